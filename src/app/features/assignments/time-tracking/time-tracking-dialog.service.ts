/*
 * Collects what the time-tracking modal needs from the assignment, the store and the company
 * configuration, then creates and presents it. Whether time has been tracked decides both the mode
 * and which times are shown. Those times are first brought into the shape the company's break
 * setting calls for, a single time set or a list of periods. Opening and closing share one modal
 * id.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '../../../core/ionic/modal-controller';
import { Store } from '@ngxs/store';

import { Assignment } from '../../../core/models/assignment';
import { ConfigService } from '../../../core/models/config.service';
import { CustomAttributesSchema } from '../../../core/models/custom-attributes-schema';
import { Interval } from '../../../core/models/interval';
import { TimeSet } from '../../../core/models/time-set';
import { Times, TimesValue } from '../../../core/models/times';
import { companyTimesConfig } from '../../../kit/time/interval/interval-form-group.state';
import { TIME_TRACKING_MODAL_ID, TimeTrackingDialog } from '../assignment-dialogs';
import { AssignmentsSelectors } from '../assignments.selectors';
import { usableStepMinutes } from './usable-step-minutes';
import { dialogName } from '../../../core/locale/dialog-name';

/** Opens the time-tracking modal of an assignment: planned times to edit, or tracked times to view. */
@Injectable()
export class TimeTrackingDialogService implements TimeTrackingDialog {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);

  async open(assignment: Assignment): Promise<void> {
    // Decides two things together: tracked assignments show `assignment.times` read-only, others
    // start from the planned `assignment.task.times`.
    const isViewMode = assignment.state.hasTrackedTime;
    const entry = this.store.selectSnapshot(AssignmentsSelectors.schema);
    // One step value serves both the time picker and the limit below, so the two rest on the same
    // grid.
    const stepMinutes = usableStepMinutes(this.store.selectSnapshot(AssignmentsSelectors.trackStepMinutes));
    // The form and its editors load with the first dialog, not with the screen.
    const { TimeTrackingModalComponent } = await import('./time-tracking-modal.component');
    // Without a schema entry the modal gets null and shows no custom fields; an entry whose schema
    // is null still yields a schema object, built from an empty one.
    const modal = await this.modals.create({
      id: TIME_TRACKING_MODAL_ID,
      component: TimeTrackingModalComponent,
      ...dialogName(this.injector, 'ASSIGNMENTS.TIME_TRACKING_HEADER'),
      componentProps: {
        assignmentId: assignment.id,
        initialValue: this.inMode(isViewMode ? assignment.times : assignment.task.times),
        customAttributesValue: assignment.store ?? {},
        customAttributesSchema: entry ? new CustomAttributesSchema(entry.key, entry.schema ?? {}) : null,
        isViewMode,
        stepMinutes,
        limit: assignment.timeTrackingLimit(stepMinutes, companyTimesConfig(this.config).maxTotalDuration),
      },
    });
    // Resolves once the modal is presented, not when the employee closes it.
    await modal.present();
  }

  /** Times in the company's mode: a single work time becomes its periods, and periods their span. */
  private inMode(times: TimesValue | null | undefined): TimesValue | null {
    // The setting picks the shape: a list of periods when several breaks are allowed, one time set
    // otherwise.
    const allowMultiBreaks = companyTimesConfig(this.config).allowMultiBreaks;
    if (!times) return null;
    if (allowMultiBreaks && !Array.isArray(times)) return Times.timeSetToIntervalList(times);
    if (!allowMultiBreaks && Array.isArray(times)) {
      // The gaps between periods are lost here: 08:00–12:00 and 13:00–16:00 become 08:00–16:00. If
      // no whole interval is found, both ends are undefined.
      const whole = Times.getWholeSetInterval(times, { allowMultiBreaks: true });
      return new TimeSet(new Interval(whole?.start, whole?.end));
    }
    // Already in the right shape, so the same object is passed on.
    return times;
  }

  async close(): Promise<void> {
    // The id limits the dismissal to this modal, so another overlay on top is not the one
    // addressed.
    await this.modals.dismiss(undefined, undefined, TIME_TRACKING_MODAL_ID);
  }
}

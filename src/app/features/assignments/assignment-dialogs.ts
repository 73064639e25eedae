import { InjectionToken } from '@angular/core';
import type { Assignment } from '../../core/models/assignment';

/** Opens a dialog for an assignment; resolves once the dialog is on screen. */
export type AssignmentDialogOpener = (assignment: Assignment) => Promise<void>;

/** The time-tracking dialog: opened from an assignment's footer, closed after a successful send. */
export interface TimeTrackingDialog {
  open: AssignmentDialogOpener;
  /** Dismisses the modal with the id "time-tracking-modal", if one is on screen. */
  close(): Promise<void>;
}

/**
 * The time-tracking dialog and the options dialog of an assignment. Their screens provide them (loaded with the
 * screen modules), so the slice's handlers do not pull the dialogs into the start bundle.
 */
export const TIME_TRACKING_DIALOG = new InjectionToken<TimeTrackingDialog>('TIME_TRACKING_DIALOG');
export const ASSIGNMENT_OPTIONS_DIALOG = new InjectionToken<AssignmentDialogOpener>('ASSIGNMENT_OPTIONS_DIALOG');

/** Id of the time-tracking modal, by which a successful send dismisses it. */
export const TIME_TRACKING_MODAL_ID = 'time-tracking-modal';

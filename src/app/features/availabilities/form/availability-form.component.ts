/*
 * Shows and edits availabilities in a modal, and hands the result back through the modal's
 * dismissal or the `save` callback. The inputs are copied into a reactive form and signals once,
 * in `ngOnInit`, which builds the controls, settles whether editing is allowed and then fills in
 * the values. Form values are not signals, so each change raises a counter that the computed views
 * read. Saving takes a snapshot of form and signals and leaves validation and the building of the
 * items to the functions of the form rules. Custom-field values live outside the reactive form, in
 * `schemaForms`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Input,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '../../../core/ionic/alert-controller';
import { ModalController } from '../../../core/ionic/modal-controller';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonButtons } from '../../../core/ionic/ion-buttons';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonDatetime } from '../../../core/ionic/ion-datetime';
import { IonFooter } from '../../../core/ionic/ion-footer';
import { IonHeader } from '../../../core/ionic/ion-header';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonItemDivider } from '../../../core/ionic/ion-item-divider';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonList } from '../../../core/ionic/ion-list';
import { IonNote } from '../../../core/ionic/ion-note';
import { IonRadio } from '../../../core/ionic/ion-radio';
import { IonRadioGroup } from '../../../core/ionic/ion-radio-group';
import { IonSegment } from '../../../core/ionic/ion-segment';
import { IonSegmentButton } from '../../../core/ionic/ion-segment-button';
import { IonSpinner } from '../../../core/ionic/ion-spinner';
import { IonTitle } from '../../../core/ionic/ion-title';
import { IonToolbar } from '../../../core/ionic/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown, chevronUp, closeOutline, ellipse, trashOutline } from 'ionicons/icons';
import { format, isSameDay, startOfDay } from 'date-fns';

import type { CompanyShift } from '../../../core/company/company.models';
import { getIntervalDays, getWeekDays, isValidDate, isValidInterval, isWeekdayInInterval } from '../../../core/dates';
import { currentDisplayLanguage } from '../../../core/dates/current-language';
import type { Availability } from '../../../core/models/availability';
import type { AvailabilityTemplate } from '../../../core/models/availability-template';
import type { CustomAttributesSchema } from '../../../core/models/custom-attributes-schema';
import { QvFormFieldIonicComponent } from '../../../kit/inputs/qv-form-field-ionic.component';
import { QvToggleButtonComponent } from '../../../kit/buttons/qv-toggle-button.component';
import { QvToggleButtonGroupComponent } from '../../../kit/buttons/qv-toggle-button-group.component';
import { QvFormSchemaComponent } from '../../../kit/schema-form/qv-form-schema.component';
import { FormGroupIntervalService } from '../../../kit/time/interval/form-group-interval.service';
import { QvFormGroupIntervalIonicComponent } from '../../../kit/time/interval/qv-form-group-interval-ionic.component';
import type { QvIntervalConfig } from '../../../kit/time/interval/qv-interval-config';
import type { AvailabilitiesConfig, AvailabilityType } from '../availabilities.models';
import type { AvailabilityFormSave } from '../availability-form';
import {
  AvailabilityFormSnapshot,
  AvailabilityFormType,
  FormInterval,
  SchemaFormEntry,
  TimeframeType,
  buildAvailabilities,
  canSave,
  chosenDays,
  formAccess,
  formTitle,
  initialTimeframe,
  isSchemaShown,
  responseLimitOf,
} from './availability-form-rules';

/**
 * The form's `multi` control holds days as text in this format. `chosenDays` reads them back as
 * local midnights, so no time zone shift can move a day.
 */
const CALENDAR_DAY = 'yyyy-MM-dd';
const SCROLL_MS = 300;

type ToggleGroup = FormGroup<Record<string, FormControl<boolean>>>;

/** Creates availabilities for chosen days or a period, changes or deletes one, or shows one that is locked. */
@Component({
  selector: 'qv-staffapp-availability-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonCard,
    IonDatetime,
    IonList,
    IonItem,
    IonItemDivider,
    IonNote,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonSpinner,
    QvFormFieldIonicComponent,
    QvFormGroupIntervalIonicComponent,
    QvToggleButtonGroupComponent,
    QvToggleButtonComponent,
    QvFormSchemaComponent,
  ],
  templateUrl: './availability-form.component.html',
  styleUrl: './availability-form.component.scss',
})
export class AvailabilityFormComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly intervals = inject(FormGroupIntervalService);
  private readonly destroyRef = inject(DestroyRef);

  // The modal controller assigns its props to the instance, so each input is a setter in front of a signal.
  protected readonly selectedDate$ = signal<Date | null | undefined>(new Date());
  @Input() set selectedDate(value: Date | null | undefined) {
    this.selectedDate$.set(value);
  }
  get selectedDate(): Date | null | undefined {
    return this.selectedDate$();
  }
  protected readonly availability$ = signal<Availability | null | undefined>(undefined);
  /**
   * Counts as stored when it has a numeric id. Without one its values still prefill the form, but
   * saving creates a new availability.
   */
  @Input() set availability(value: Availability | null | undefined) {
    this.availability$.set(value);
  }
  get availability(): Availability | null | undefined {
    return this.availability$();
  }
  protected readonly creatableTypes$ = signal<AvailabilityType[] | null | undefined>([]);
  /**
   * The types offered for choice. The config's `types` is a separate list, used for colours and
   * for the flags of a stored availability.
   */
  @Input() set creatableTypes(value: AvailabilityType[] | null | undefined) {
    this.creatableTypes$.set(value);
  }
  get creatableTypes(): AvailabilityType[] | null | undefined {
    return this.creatableTypes$();
  }
  protected readonly availabilitiesConfig$ = signal<AvailabilitiesConfig | null | undefined>(undefined);
  @Input() set availabilitiesConfig(value: AvailabilitiesConfig | null | undefined) {
    this.availabilitiesConfig$.set(value);
  }
  get availabilitiesConfig(): AvailabilitiesConfig | null | undefined {
    return this.availabilitiesConfig$();
  }
  protected readonly trackStepMinutes$ = signal<number | null | undefined>(undefined);
  @Input() set trackStepMinutes(value: number | null | undefined) {
    this.trackStepMinutes$.set(value);
  }
  get trackStepMinutes(): number | null | undefined {
    return this.trackStepMinutes$();
  }
  protected readonly shifts$ = signal<CompanyShift[] | null | undefined>([]);
  @Input() set shifts(value: CompanyShift[] | null | undefined) {
    this.shifts$.set(value);
  }
  get shifts(): CompanyShift[] | null | undefined {
    return this.shifts$();
  }
  protected readonly customAttributesSchemas$ = signal<CustomAttributesSchema[] | null | undefined>(undefined);
  @Input() set customAttributesSchemas(value: CustomAttributesSchema[] | null | undefined) {
    this.customAttributesSchemas$.set(value);
  }
  get customAttributesSchemas(): CustomAttributesSchema[] | null | undefined {
    return this.customAttributesSchemas$();
  }
  protected readonly formType$ = signal<AvailabilityFormType | null | undefined>(undefined);
  /**
   * When given, it takes precedence over the interval type of the availability that is opened.
   */
  @Input() set formType(value: AvailabilityFormType | null | undefined) {
    this.formType$.set(value);
  }
  get formType(): AvailabilityFormType | null | undefined {
    return this.formType$();
  }
  /** Saves and answers whether the server took it; the dialog stays open with its values when it did not. */
  protected readonly save$ = signal<AvailabilityFormSave | null | undefined>(undefined);
  /**
   * Optional: without it, `submit` closes the dialog with the built items and leaves saving to the
   * opener.
   */
  @Input() set save(value: AvailabilityFormSave | null | undefined) {
    this.save$.set(value);
  }
  get save(): AvailabilityFormSave | null | undefined {
    return this.save$();
  }

  private readonly content = viewChild(IonContent);
  private readonly statusDivider = viewChild<ElementRef<HTMLElement>>('statusDivider');

  /**
   * The interval, custom time, weekday and shift groups are placeholders that `buildControls`
   * replaces in `ngOnInit`, once the inputs are known. A reference or subscription to one of them
   * taken before that would follow a discarded group.
   */
  readonly form = new FormGroup({
    multi: new FormControl<string[] | null>(null, Validators.required),
    interval: this.intervals.getIntervalFormGroup({ fieldType: 'dateTime', required: true }),
    typeId: new FormControl<number | null>(null, Validators.required),
    weekDays: new FormGroup({}) as ToggleGroup,
    shiftsIds: new FormGroup({}) as ToggleGroup,
    customTime: this.intervals.getIntervalFormGroup({ fieldType: 'time' }),
  });

  readonly shownFormType = signal<AvailabilityFormType>('multi');
  readonly showTemplates = signal(true);
  readonly selectedTemplate = signal<AvailabilityTemplate | null>(null);
  readonly selectedTimeframeType = signal<TimeframeType>('shifts');
  readonly viewMode = signal(false);
  readonly cannotDelete = signal(false);
  readonly focus = signal<'period' | 'status'>('period');
  /**
   * One entry per schema, including those hidden for the chosen type, so switching the type back
   * and forth keeps what was entered.
   */
  readonly schemaForms = signal<SchemaFormEntry[]>([]);
  /**
   * True while the `save` callback runs; it makes `saveAllowed` false and so stops a second
   * submit.
   */
  readonly saving = signal(false);
  /**
   * Replaced in `ngOnInit`. A `responseFrom` of 1 June 2024 gives a limit from that day to the end
   * of 2025.
   */
  responseLimit: FormInterval = responseLimitOf(undefined);
  /** The calendar's first selectable day. */
  minDay?: string;
  intervalConfig: QvIntervalConfig = {};
  readonly weekDayList = getWeekDays(currentDisplayLanguage(this.translate));
  readonly locale = currentDisplayLanguage(this.translate) === 'en' ? 'en-US' : 'de-DE';
  private deleteTexts: Record<string, string> = {};

  /** Bumped on every change of the form, so that the computed views follow it. */
  private readonly changes = signal(0);

  readonly hasId = computed(() => typeof this.availability$()?.id === 'number');
  readonly title = computed(() => formTitle(this.viewMode(), this.availability$()));
  readonly templates = computed(() => this.availabilitiesConfig$()?.templates ?? []);
  readonly hasTemplates = computed(() => this.templates().length > 0);
  readonly templatesShown = computed(
    () => this.hasTemplates() && this.showTemplates() && this.shownFormType() === 'multi',
  );
  readonly typeList = computed(() => this.creatableTypes$() ?? []);
  readonly shiftList = computed(() => this.shifts$() ?? []);
  /**
   * Searches the creatable types first, then the config's, so a stored availability of a type that
   * may no longer be created is still resolved.
   */
  readonly chosenType = computed(() => {
    // The read registers the dependency: without it the computed value would stay cached after
    // `typeId` changes.
    this.changes();
    const typeId = this.form.controls.typeId.value;
    if (typeId === null) return undefined;
    return [...this.typeList(), ...(this.availabilitiesConfig$()?.types ?? [])].find(({ id }) => id === typeId);
  });
  /**
   * No weekday switched on means no restriction, so "all" is derived from the empty choice and not
   * stored. With only Monday on it is false. Raw values are read so that disabled weekdays are
   * counted too.
   */
  readonly allWeekdays = computed(() => {
    this.changes();
    return !Object.values(this.form.controls.weekDays.getRawValue()).some(Boolean);
  });
  readonly allDay = computed(() => {
    this.changes();
    return !Object.values(this.form.controls.shiftsIds.getRawValue()).some(Boolean);
  });
  /**
   * Pairs each form with its position in `schemaForms` before filtering, because `onSchemaChange`
   * needs that position. If the forms at 0 and 2 are shown, the second one carries index 2, not 1.
   */
  readonly shownSchemaForms = computed(() => {
    this.changes();
    const typeId = this.form.controls.typeId.value;
    return this.schemaForms()
      .map((form, index) => ({ form, index }))
      .filter(({ form }) => isSchemaShown(form.key, typeId));
  });
  /**
   * Does not look at `viewMode`, so a locked availability with valid values can still give true;
   * `submit` checks the mode separately.
   */
  readonly saveAllowed = computed(() => {
    this.changes();
    return !this.saving() && canSave(this.snapshot());
  });

  constructor() {
    addIcons({ closeOutline, trashOutline, ellipse, checkmark, chevronDown, chevronUp });
    // Fetches the texts ahead of time for the delete alert; `askDelete` falls back to an instant
    // lookup for any text that has not arrived.
    this.translate
      .get(['AVAILABILITIES.CONFIRM_DELETE', 'GENERAL.ACTIONS.CONFIRM', 'GENERAL.ACTIONS.CANCEL'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => (this.deleteTexts = texts));
  }

  /**
   * The order matters: controls must exist before values are set, and `viewMode` must be known
   * before the schemas are copied and before `followInterval` runs. The form-wide subscriptions
   * come last, so the prefill does not pass through them.
   */
  ngOnInit(): void {
    const availability = this.availability$() ?? undefined;
    const config = this.availabilitiesConfig$();
    const responseFrom = isValidDate(config?.responseFrom) ? config.responseFrom : undefined;
    this.responseLimit = responseLimitOf(responseFrom);
    // Stays undefined without a valid `responseFrom`, so the calendar gets no first day, although
    // `responseLimit` then starts at the present moment.
    this.minDay = responseFrom ? format(responseFrom, CALENDAR_DAY) : undefined;
    this.intervalConfig = {
      timePickerSteps: this.trackStepMinutes$() ?? undefined,
      maxItemDuration: { days: 365 },
      limit: this.responseLimit,
    };
    // The opener's choice comes first, then the stored interval type, then 'multi' for a new
    // entry.
    this.shownFormType.set(this.formType$() ?? availability?.intervalType ?? 'multi');

    this.buildControls(availability, responseFrom);
    if (availability && typeof availability.id === 'number') {
      this.showTemplates.set(false);
      // Looked up in the config's types and not in the creatable ones, because a type may be
      // updatable without being creatable. If it is not found, `formAccess` makes the dialog
      // read-only.
      const type = config?.types?.find(({ id }) => id === availability.typeId);
      const access = formAccess(availability, type, this.responseLimit.start);
      this.viewMode.set(access.viewMode);
      this.cannotDelete.set(access.cannotDelete);
      this.selectedTimeframeType.set(initialTimeframe(availability));
    }
    this.schemaForms.set(
      (this.customAttributesSchemas$() ?? []).map((entry) => {
        // Relies on `viewMode` having been set above. Schema and store are cloned below, so edits
        // in the dialog do not reach the opener's objects before a save.
        const schema = this.viewMode() ? entry.asReadOnly() : entry;
        return {
          key: schema.key,
          schema: structuredClone({ ...schema.schema }),
          value: structuredClone(availability?.store ?? {}),
        };
      }),
    );
    this.setInitialValues(availability);
    // Runs after the values are set, and silently. From here on `followInterval` must not enable
    // weekdays again, which its own check of `viewMode` prevents.
    if (this.viewMode()) this.form.disable({ emitEvent: false });

    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changed());
    // Validity can change without a new value, for instance when errors are set on a control, and
    // `saveAllowed` depends on validity.
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changed());
    this.changed();
  }

  /** Everything the save reads, at this moment. */
  snapshot(): AvailabilityFormSnapshot {
    // Raw values include disabled controls, which `form.value` would leave out. `saveAllowed`
    // calls this inside a computed, so the signals read here become its dependencies as well.
    const raw = this.form.getRawValue();
    return {
      formType: this.shownFormType(),
      days: chosenDays(raw.multi),
      hasTemplates: this.hasTemplates(),
      showTemplates: this.showTemplates(),
      selectedTemplate: this.selectedTemplate(),
      selectedTimeframeType: this.selectedTimeframeType(),
      typeId: raw.typeId,
      interval: raw.interval,
      customTime: raw.customTime,
      weekDays: raw.weekDays,
      shiftsIds: raw.shiftsIds,
      availability: this.availability$(),
      schemaForms: this.schemaForms(),
      customTimeValid: this.form.controls.customTime.valid,
      intervalValid: this.form.controls.interval.valid,
    };
  }

  typeColor(typeId: number | null | undefined): string | null {
    // An empty colour also becomes null, because of `||`.
    return this.availabilitiesConfig$()?.types?.find(({ id }) => id === typeId)?.color || null;
  }

  schemaTitle(form: SchemaFormEntry): string | null {
    const title = (form.schema as { title?: unknown }).title;
    return typeof title === 'string' && title ? title : null;
  }

  setFormType(value: unknown): void {
    // Values other than the two known ones are ignored, so the current form type stays.
    if (value === 'multi' || value === 'range') this.shownFormType.set(value);
    this.changed();
  }

  setShowTemplates(value: unknown): void {
    // Accepts the text 'true' as well as the boolean; everything else counts as off.
    this.showTemplates.set(value === true || value === 'true');
    this.changed();
  }

  setTimeframe(value: unknown): void {
    if (value === 'shifts' || value === 'custom') this.selectedTimeframeType.set(value);
    this.changed();
  }

  selectTemplate(template: AvailabilityTemplate): void {
    if (this.viewMode()) return;
    this.selectedTemplate.set(template);
    this.changed();
  }

  /** Switching an "all" toggle on switches every item of its group off; it cannot be switched off by tapping. */
  onAllToggle(group: 'weekDays' | 'shiftsIds', on: boolean): void {
    const controls = this.form.controls[group];
    if (on) {
      // The controls are changed silently and the group is updated once afterwards, so seven
      // weekdays cause one change event on the group instead of seven.
      for (const control of Object.values(controls.controls)) control.setValue(false, { emitEvent: false });
      controls.updateValueAndValidity();
    }
    this.changed();
  }

  onSchemaChange(index: number, value: Record<string, unknown>): void {
    // `index` is the position in the full list, as `shownSchemaForms` reports it. A new array and
    // a new entry are made because the signal would not notify on a mutation in place.
    this.schemaForms.update((forms) => forms.map((form, at) => (at === index ? { ...form, value } : form)));
    this.changed();
  }

  /** Opens or closes the status list, scrolling to it or back to the top. */
  toggleStatus(): void {
    if (this.focus() === 'status') {
      this.focus.set('period');
      void this.content()?.scrollToTop(SCROLL_MS);
      return;
    }
    this.focus.set('status');
    const divider = this.statusDivider()?.nativeElement;
    // Scrolls to one divider height above the divider: an offset of 400 with a height of 40 gives
    // 360. A missing divider gives 0, and the clamp below keeps a divider near the top from giving
    // a negative position.
    const y = divider ? divider.offsetTop - divider.offsetHeight : 0;
    void this.content()?.scrollToPoint(0, Math.max(0, y), SCROLL_MS);
  }

  onTypeChosen(): void {
    // `toggleStatus` flips the state, so this closes the list only if it is open when a type is
    // chosen.
    this.changed();
    this.toggleStatus();
  }

  close(): void {
    // The object shape tells the opener that nothing was saved, as opposed to an array of items,
    // `saved` or `delete`.
    void this.modals.dismiss({ dismissed: true });
  }

  /**
   * Deletes nothing itself: after confirmation the dialog closes with the id, and the opener has
   * to act on it. The id is read before the alert opens, so a later change of the input cannot
   * redirect the request.
   */
  async askDelete(): Promise<void> {
    const id = this.availability$()?.id;
    if (this.cannotDelete() || typeof id !== 'number') return;
    const text = (key: string) => this.deleteTexts[key] ?? this.translate.instant(key);
    const alert = await this.alerts.create({
      message: `${text('AVAILABILITIES.CONFIRM_DELETE')}?`,
      buttons: [
        { text: text('GENERAL.ACTIONS.CANCEL'), role: 'cancel' },
        { text: text('GENERAL.ACTIONS.CONFIRM'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Any other role, such as cancel, leaves the dialog open with its values.
    if (role === 'confirm') await this.modals.dismiss({ delete: true, id });
  }

  async submit(): Promise<void> {
    if (!this.saveAllowed() || this.viewMode()) return;
    // The items are built before the wait, so edits made while the save is running are not part of
    // it.
    const items = buildAvailabilities(this.snapshot());
    const save = this.save$();
    if (!save) {
      await this.modals.dismiss(items);
      return;
    }
    this.saving.set(true);
    try {
      // A false answer leaves the dialog open, so the user can correct the values and try again.
      if (await save(items)) await this.modals.dismiss({ saved: true });
    } finally {
      // Also runs when `save` rejects, so the form does not stay blocked; the rejection still
      // reaches the caller of `submit`.
      this.saving.set(false);
    }
  }

  private changed(): void {
    this.changes.update((count) => count + 1);
  }

  private buildControls(availability: Availability | undefined, responseFrom: Date | undefined): void {
    // The group's limit holds just the start, and only when the company sets one. The fallback
    // start of `responseLimit` is not applied here.
    this.form.setControl(
      'interval',
      this.intervals.getIntervalFormGroup({
        fieldType: 'dateTime',
        required: true,
        ...(responseFrom ? { limit: { start: responseFrom } } : {}),
      }),
    );
    // Takes over the stored interval for its clock times; on save `customIntervalOn` places them
    // on each chosen day. Times of 22:00 to 06:00 on 10 June therefore end on 11 June.
    this.form.setControl(
      'customTime',
      this.intervals.getIntervalFormGroup({
        fieldType: 'time',
        initialValue: availability ? { start: availability.interval?.start, end: availability.interval?.end } : null,
      }),
    );
    const weekDays: ToggleGroup = new FormGroup({});
    // Control names are the weekday numbers as text, which `switchedOn` turns back into numbers on
    // save. The initial true is overwritten by `setInitialValues`.
    for (const day of this.weekDayList)
      weekDays.addControl(String(day.id), new FormControl(true, { nonNullable: true }));
    this.form.setControl('weekDays', weekDays);
    const shifts: ToggleGroup = new FormGroup({});
    for (const shift of this.shiftList())
      shifts.addControl(String(shift.id), new FormControl(false, { nonNullable: true }));
    this.form.setControl('shiftsIds', shifts);

    // Subscribed after the group was replaced; before that, it would listen to the placeholder and
    // the weekdays would not follow the period.
    this.form.controls.interval.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.followInterval(value));
  }

  /** Only weekdays that occur in the period can be chosen; the others are switched off. */
  private followInterval(value: FormInterval): void {
    // Without this check the `enable` below would unlock weekdays of an availability that is only
    // shown.
    if (this.viewMode()) return;
    const interval = { start: value?.start, end: value?.end };
    for (const [key, control] of Object.entries(this.form.controls.weekDays.controls)) {
      // For Monday 3 June to Friday 7 June, 1 to 5 are enabled while 6 and 0 are switched off and
      // disabled.
      if (isWeekdayInInterval(Number(key), interval)) {
        control.enable({ emitEvent: false });
      } else {
        // Disabling alone is not enough, since the snapshot reads disabled controls too and would
        // still send the weekday. If the period grows again the weekday can be chosen, but it
        // stays off.
        control.setValue(false, { emitEvent: false });
        control.disable({ emitEvent: false });
      }
    }
    this.changed();
  }

  private setInitialValues(availability: Availability | undefined): void {
    // Without a valid selected date the dialog falls back to today; either way the time of day is
    // dropped.
    const selected = isValidDate(this.selectedDate$()) ? startOfDay(this.selectedDate$()!) : startOfDay(new Date());
    this.form.controls.multi.setValue([format(this.calendarStart(selected, availability), CALENDAR_DAY)]);
    // A new entry starts its period at midnight of the selected day and leaves the end open for
    // the user to fill in.
    this.form.controls.interval.patchValue(
      availability
        ? { start: availability.interval?.start ?? null, end: availability.interval?.end ?? null }
        : { start: selected, end: null },
    );
    // Null for a new entry, which keeps `canSave` false until a type is chosen, except when a
    // template supplies it.
    this.form.controls.typeId.setValue(availability?.typeId ?? null);
    const weekDays = availability?.weekDays ?? [];
    for (const [key, control] of Object.entries(this.form.controls.weekDays.controls)) {
      control.setValue(weekDays.includes(Number(key)));
    }
    const shiftIds = availability?.shiftsIds ?? [];
    for (const [key, control] of Object.entries(this.form.controls.shiftsIds.controls)) {
      control.setValue(shiftIds.includes(Number(key)));
    }
    // Needed again although patching the interval already ran it: the loop above sets weekdays
    // regardless of the period, so stored ones outside it have to be switched off here.
    this.followInterval(this.form.controls.interval.getRawValue());
  }

  /** The chosen day: the selected one, unless a stored availability lies on other days; then its first. */
  private calendarStart(selected: Date, availability: Availability | undefined): Date {
    const interval = availability?.interval;
    // A new entry, or a stored one without a valid interval, has no days to compare with and keeps
    // the selected day.
    if (!availability || typeof availability.id !== 'number' || !isValidInterval(interval, true)) return selected;
    const days = safeDays(interval);
    // For one stored from 10 to 12 June, a selected 11 June stays, while a selected 20 June gives
    // way to 10 June.
    return days.some((day) => isSameDay(day, selected)) || !days.length ? selected : days[0];
  }
}

/**
 * Turns an error from `getIntervalDays` into an empty list, so `calendarStart` falls back to the
 * selected day and the dialog still opens.
 */
function safeDays(interval: FormInterval): Date[] {
  try {
    return getIntervalDays(interval);
  } catch {
    return [];
  }
}

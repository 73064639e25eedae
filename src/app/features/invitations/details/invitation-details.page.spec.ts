import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { settle } from '../../../core/testing/settle';
import { FIXTURE_NOW } from '../../../core/models/fixtures/server-records';
import { InvitationSeed, invitationRecord } from '../../../core/models/fixtures/invitations.records';
import { Invitation } from '../../../core/models/invitation';
import { setUpFeatureStore } from '../../shared/testing/feature-store-testing';
import { INVITATIONS_STATE_DEFAULTS, InvitationsState } from '../invitations.state';
import { InvitationDetailsPage, answersDiffer } from './invitation-details.page';
import { InvitationResolver, invitationIdOf } from './invitation.resolver';

const BASE = 'http://localhost:4200/api/v2/employee/17/announcements';

const recordOf = (seed: Partial<InvitationSeed>) =>
  invitationRecord(FIXTURE_NOW, {
    id: 205,
    title: 'Stadtlauf',
    shifts: [
      { id: 2053, day: 11, from: '07:00', to: '11:00' },
      { id: 2051, day: 10, from: '07:00', to: '11:00' },
      { id: 2052, day: 10, from: '11:00', to: '15:00', response: 'cancelled' },
    ],
    ...seed,
  });

describe('answersDiffer', () => {
  it.each([
    [{ 1: null }, { 1: null }, false],
    [{ 1: 'accepted' }, { 1: null }, true],
    [{ 1: null, 2: 'cancelled' }, { 2: 'cancelled', 1: null }, false],
    [{ 1: undefined }, { 1: null }, false],
  ])('%j against %j differs: %s', (a, b, expected) => {
    expect(answersDiffer(a, b)).toBe(expected);
  });
});

describe('invitation ids of the address', () => {
  it.each([
    ['205', 205],
    ['abc', null],
    ['2e3', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (text, id) => expect(invitationIdOf(text)).toBe(id));
});

describe('InvitationDetailsPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  async function render(record: object | null, isChangesForbidden = false) {
    const data = new BehaviorSubject<Record<string, unknown>>({
      invitation: record ? Invitation.parseFromApi(record as never) : null,
    });
    const context = await setUpFeatureStore([InvitationsState], {
      extraProviders: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { data, snapshot: { paramMap: convertToParamMap({ 'invitation-id': '205' }) } },
        },
      ],
    });
    context.store.reset({
      ...context.store.snapshot(),
      invitations: { ...INVITATIONS_STATE_DEFAULTS, isChangesForbidden },
    });
    const fixture = TestBed.createComponent(InvitationDetailsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const refresh = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { ...context, fixture, page, element, refresh };
  }

  it.each<[string, Partial<InvitationSeed>, RegExp]>([
    ['one shift: its day and its times', { shifts: [{ id: 1, day: 1, from: '08:00', to: '12:00' }] }, /\|/],
    ['several shifts: the first and the last day', {}, / - /],
  ])('titles %s', async (_case, seed, pattern) => {
    const { element } = await render(recordOf(seed));
    const title = element.querySelector('[data-testid="details-page-title"]')?.textContent ?? '';
    expect(title).toMatch(pattern);
    expect(title).not.toMatch(seed.shifts ? / - .*\d{2}\.\d{2}\.\d{4}/ : /\|/);
  });

  it('builds one control per shift that counts as saved, and enables Save only while the answers differ', async () => {
    const { page, element } = await render(recordOf({}));
    expect(page.formGroup.getRawValue()).toEqual({ '2051': null, '2052': 'cancelled', '2053': null });
    expect(page.canSubmit()).toBe(false);
    const rows = [...element.querySelectorAll('qv-staffapp-invitations-shifts-list-item')];
    expect(rows.map((row) => row.getAttribute('data-shift-id'))).toEqual(['2051', '2052', '2053']);

    page.formGroup.controls['2051'].setValue('accepted');
    expect(page.canSubmit()).toBe(true);
    page.formGroup.controls['2051'].setValue(null);
    expect(page.canSubmit()).toBe(false);
  });

  it('sends every answer, keeps the choices after a failure with Save enabled again, and saves them after success', async () => {
    const { page, backend, toasts } = await render(recordOf({}));
    page.formGroup.controls['2051'].setValue('accepted');
    await page.onFormSubmit();
    expect(page.isSubmitting()).toBe(true);
    for (let attempt = 0; attempt < 4; attempt++) {
      await settle();
      const request = backend.expectOne(`${BASE}/205/respond`);
      expect(request.request.body).toEqual({
        tasks: [
          { id: 2051, state: 'accepted' },
          { id: 2052, state: 'cancelled' },
          { id: 2053, state: null },
        ],
      });
      request.flush({ errors: ['x'] }, { status: 500, statusText: 'Error' });
    }
    await settle();
    expect(page.isSubmitting()).toBe(false);
    expect(page.canSubmit()).toBe(true);
    expect(page.formGroup.controls['2051'].value).toBe('accepted');
    expect(toasts.created.map(({ options }) => options.message)).toContain('INVITATIONS.RESPONSE_FAILED');

    await page.onFormSubmit();
    await settle();
    backend.expectOne(`${BASE}/205/respond`).flush({ data: recordOf({}), meta: {} });
    await settle();
    backend.expectOne(`${BASE}/205`).flush({ data: recordOf({}), meta: {} });
    await settle();
    expect(page.canSubmit()).toBe(false);
    expect(page.formGroup.controls['2051'].value).toBe('accepted');
  });

  it('warns before sending when answers cannot be changed, and Review sends nothing', async () => {
    const { page, alerts, backend } = await render(recordOf({}), true);
    page.formGroup.controls['2051'].setValue('refused');
    await page.onFormSubmit();
    expect(alerts.created[0].options).toMatchObject({
      message: 'INVITATIONS.UNCHANGEABLE_RESPONSE_WARNING',
      cssClass: 'basic-alert',
      backdropDismiss: false,
    });
    await alerts.press('GENERAL.ACTIONS.REVIEW');
    await settle();
    expect(backend.match(() => true)).toEqual([]);
  });

  it.each<[string, Partial<InvitationSeed>, boolean, boolean]>([
    ['an open shift, changes forbidden', {}, true, true],
    [
      'only closed shifts, changes forbidden',
      { shifts: [{ id: 1, day: 1, from: '08:00', to: '12:00', state: 'closed' }] },
      true,
      false,
    ],
    [
      'only closed shifts, changes allowed',
      { shifts: [{ id: 1, day: 1, from: '08:00', to: '12:00', state: 'closed' }] },
      false,
      true,
    ],
  ])('shows the footer with %s: %s', async (_case, seed, forbidden, shown) => {
    const { element } = await render(recordOf(seed), forbidden);
    expect(!!element.querySelector('[data-testid="details-save"]')).toBe(shown);
  });

  it.each<[string, { description: string; short: string | null }, { text: string; link: boolean }]>([
    [
      'a long description: the short one and a read-more link',
      { description: 'Lange Beschreibung des Einsatzes', short: 'Kurz' },
      { text: 'Kurz', link: true },
    ],
    [
      'a description shorter than the short one: all of it, no link',
      { description: 'Ab', short: 'Abcdef' },
      { text: 'Ab', link: false },
    ],
  ])('shows %s', async (_case, { description, short }, expected) => {
    const record = recordOf({ description });
    record.announcement.short_description = short as never;
    const { element, page, refresh } = await render(record);
    const body = () => element.querySelector('[data-testid="details-description"]')?.textContent?.trim();
    expect(body()).toBe(expected.text);
    const link = element.querySelector<HTMLElement>('[data-testid="details-read-more"]');
    expect(!!link).toBe(expected.link);
    if (link) {
      link.click();
      await refresh();
      expect(body()).toBe(description);
      expect(page.descriptionReadMore()).toBe(true);
    }
  });

  it('shows the empty state for an invitation that could not be read, and the resolver never sends an id that is not one', async () => {
    const { element, backend } = await render(null);
    expect(element.querySelector('[data-testid="details-not-found"]')).not.toBeNull();
    const resolver = TestBed.inject(InvitationResolver);
    let resolved: unknown = 'pending';
    resolver
      .resolve({ paramMap: convertToParamMap({ 'invitation-id': '1;x' }) } as never)
      .subscribe((value) => (resolved = value));
    expect(resolved).toBeNull();
    resolver
      .resolve({ paramMap: convertToParamMap({ 'invitation-id': '999' }) } as never)
      .subscribe((value) => (resolved = value));
    await settle();
    backend.expectOne(`${BASE}/999`).flush({ errors: ['Not found'] }, { status: 404, statusText: 'Not Found' });
    expect(resolved).toBeNull();
  });
});

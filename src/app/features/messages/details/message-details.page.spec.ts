import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { settle } from '../../../core/testing/settle';
import { RouterActions } from '../../../core/store/router.actions';
import { setUpFeatureStore } from '../../shared/testing/feature-store-testing';
import { MessagesState } from '../messages.state';
import { MessageDetailsPage, messageIdOf } from './message-details.page';

const BASE = 'http://localhost:4200/api/v2/employee/17/messages';
const recordOf = (id: number, readAt: string | null) => ({
  id,
  subject: 'Dienstplan',
  message: 'Anruf unter 0171 2345678',
  created_at: '2024-03-05T14:30:00.000+01:00',
  read_at: readAt,
});

describe('MessageDetailsPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  async function render(id: string) {
    const params = new BehaviorSubject(convertToParamMap({ 'message-id': id }));
    const context = await setUpFeatureStore([MessagesState], {
      extraProviders: [provideTranslateService(), { provide: ActivatedRoute, useValue: { paramMap: params } }],
    });
    const fixture = TestBed.createComponent(MessageDetailsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const refresh = async () => {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { ...context, fixture, element, params, refresh };
  }

  it.each([
    ['42', 42],
    ['NaN', null],
    ['4 2', null],
  ])('reads %j as %j', (text, id) => expect(messageIdOf(text)).toBe(id));

  it('reads the message, then marks it read, and shows its time, subject and body with dial links', async () => {
    const { backend, element, refresh } = await render('501');
    await settle();
    backend.expectOne(`${BASE}/501`).flush({ data: recordOf(501, null), meta: {} });
    await refresh();
    const mark = backend.expectOne(`${BASE}/501/read`);
    expect(mark.request.method).toBe('PUT');
    mark.flush({ data: recordOf(501, '2024-03-05T15:00:00.000+01:00'), meta: { counts: { unread: 0 } } });
    await refresh();
    expect(element.querySelector('[data-testid="details-page-title"]')?.textContent).toContain('05.03.2024 14:30');
    expect(element.querySelector('[data-testid="message-subject"]')?.textContent).toBe('Dienstplan');
    expect(element.querySelector('[data-testid="message-body"] a[href="tel:01712345678"]')).not.toBeNull();
  });

  it('returns to the list once the message is marked unread', async () => {
    const { backend, element, refresh, dispatched } = await render('501');
    await settle();
    backend.expectOne(`${BASE}/501`).flush({ data: recordOf(501, '2024-03-05T15:00:00.000+01:00'), meta: {} });
    await refresh();
    backend.expectOne(`${BASE}/501/read`).flush({ data: recordOf(501, '2024-03-05T15:00:00.000+01:00'), meta: {} });
    await refresh();
    element.querySelector<HTMLElement>('[data-testid="message-mark-unread"] ion-button')!.click();
    await settle();
    backend.expectOne(`${BASE}/501/unread`).flush({ data: recordOf(501, null), meta: {} });
    await refresh();
    expect(dispatched.filter((action) => action instanceof RouterActions.Navigate)).toEqual([
      expect.objectContaining({ path: ['/messages'] }),
    ]);
  });

  it('shows the empty state for an address naming no message or a message that cannot be read, and marks none', async () => {
    const { backend, element, refresh, params } = await render('abc');
    await refresh();
    expect(backend.match(() => true)).toEqual([]);
    expect(element.querySelector('[data-testid="details-not-found"]')).not.toBeNull();

    params.next(convertToParamMap({ 'message-id': '999' }));
    await refresh();
    expect(element.querySelector('[data-testid="details-spinner"]')).not.toBeNull();
    backend.expectOne(`${BASE}/999`).flush({ errors: ['Not found'] }, { status: 404, statusText: 'Not Found' });
    await refresh();
    expect(element.querySelector('[data-testid="details-not-found"]')).not.toBeNull();
    expect(backend.match(() => true)).toEqual([]);
  });
});

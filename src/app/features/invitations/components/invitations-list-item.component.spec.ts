/*
 * Renders the invitation card inside a small host that records what the card emits and which
 * clicks bubble out of it. The tests cover the disabled state of the answer buttons, the events of
 * a single-shift card, and the layout for several shifts and for none. No translations are loaded,
 * so the expected texts are the translation keys themselves.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FIXTURE_NOW } from '../../../core/models/fixtures/server-records';
import { ShiftSeed, invitationRecord } from '../../../core/models/fixtures/invitations.records';
import { Invitation } from '../../../core/models/invitation';
import { InvitationsListItemComponent } from './invitations-list-item.component';

/**
 * Goes through the API parser, so the card gets a real Invitation. Shifts are spread over
 * successive days by index: the first falls on day 1, the second on day 2, each from 08:00 to
 * 12:00.
 */
const invitationOf = (shifts: Omit<ShiftSeed, 'day' | 'from' | 'to'>[]) =>
  Invitation.parseFromApi(
    invitationRecord(FIXTURE_NOW, {
      id: 7,
      title: 'Sommerfest',
      shifts: shifts.map((shift, index) => ({ day: 1 + index, from: '08:00', to: '12:00', ...shift })),
    }) as never,
  );

/**
 * The click listener sits on the card's own element, so cardTaps rises for any click that is not
 * stopped inside the card.
 */
@Component({
  imports: [InvitationsListItemComponent],
  template: `<qv-staffapp-invitations-list-item
    [invitation]="invitation()"
    [isInvitationClosed]="closed()"
    (click)="cardTaps = cardTaps + 1"
    (respondClick)="responses.push($event)"
    (detailsClick)="details = details + 1"
  ></qv-staffapp-invitations-list-item>`,
})
class CardHost {
  readonly invitation = signal(invitationOf([{ id: 1 }]));
  readonly closed = signal(false);
  cardTaps = 0;
  details = 0;
  readonly responses: string[] = [];
}

describe('InvitationsListItemComponent', () => {
  // Configures the test module on each call, which TestBed refuses once a component has been
  // created; a second render in one test needs a reset first.
  async function render(invitation: Invitation, closed = false) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(CardHost);
    fixture.componentInstance.invitation.set(invitation);
    fixture.componentInstance.closed.set(closed);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const button = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    // Reads the property, as Angular binds it on the element. A button that is not there gives
    // null, which cannot be confused with an enabled one, false.
    const disabled = (id: string) => (button(id) as unknown as { disabled: boolean } | null)?.disabled ?? null;
    return { host: fixture.componentInstance, element, button, disabled };
  }

  it.each<[string, Omit<ShiftSeed, 'day' | 'from' | 'to'>, { decline: boolean; accept: boolean }]>([
    ['an unanswered open shift', { id: 1 }, { decline: false, accept: false }],
    ['an accepted shift', { id: 1, response: 'accepted' }, { decline: false, accept: true }],
    ['a refused shift', { id: 1, response: 'refused' }, { decline: true, accept: false }],
    ['a closed shift in an open invitation', { id: 1, state: 'closed' }, { decline: true, accept: true }],
  ])('disables the answers of %s', async (_case, shift, expected) => {
    const { disabled, element } = await render(invitationOf([shift]));
    expect({ decline: disabled('invitation-decline'), accept: disabled('invitation-accept') }).toEqual(expected);
    // The chip follows the invitation and not the shift, so it reads open even in the case with a
    // closed shift.
    expect(element.querySelector('[data-test="state-chip"]')?.textContent?.trim()).toBe('INVITATIONS.OPEN_LABEL');
  });

  it('answers the first shift and opens the details, each once and never also as a tap on the card', async () => {
    const { host, button } = await render(invitationOf([{ id: 1 }]));
    button('invitation-decline')!.click();
    button('invitation-accept')!.click();
    button('invitation-details')!.click();
    // The host never sets isResponding, so the second answer is let through as well.
    expect(host.responses).toEqual(['refused', 'accepted']);
    expect(host.details).toBe(1);
    expect(host.cardTaps).toBe(0);
  });

  it('sums up several shifts without answers, and shows only the details button without shifts', async () => {
    // Rendered as closed, so both the chip and the review row show their closed wording.
    const several = await render(invitationOf([{ id: 1 }, { id: 2 }, { id: 3 }]), true);
    expect(several.element.querySelector('[data-test="shift-count"]')?.textContent?.trim()).toBe('3');
    expect(several.element.querySelector('[data-test="review"]')?.textContent).toContain('INVITATIONS.DETAILS_TITLE');
    expect(several.button('invitation-accept')).toBeNull();
    expect(several.element.querySelector('[data-test="state-chip"]')?.textContent?.trim()).toBe(
      'INVITATIONS.CLOSED_LABEL',
    );
    // Allows the second render below to configure the module again.
    TestBed.resetTestingModule();

    const none = await render(invitationOf([]));
    // Zero shifts take the same template branch as one shift, since 0 > 1 is false. The missing
    // first shift then removes the shift row and the answer buttons but leaves the details button.
    expect(none.element.querySelector('qv-staffapp-invitations-shifts-list-item')).toBeNull();
    expect(none.button('invitation-details')).not.toBeNull();
    expect(none.button('invitation-accept')).toBeNull();
  });
});

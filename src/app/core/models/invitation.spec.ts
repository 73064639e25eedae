/*
 * Checks how an invitation record becomes an Invitation: the counts taken from its shifts, the
 * rule for the short description, and the venue that may be absent. The records come from shared
 * fixtures built for a fixed moment. Variants are spread copies, so the shared records stay
 * unchanged for the other tests.
 */
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';
import { Invitation } from './invitation';
import { InvitationShift } from './invitation-shift';

/**
 * A local time in March 2024, as Date counts months from zero: march(12, '14:00') is 12 March,
 * 14:00.
 */
const march = (day: number, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2024, 2, day, hours, minutes);
};

const { summerFestival, stocktaking } = serverRecords(FIXTURE_NOW).invitations;

describe('Invitation.parseFromApi', () => {
  it('reads an invitation to several shifts and counts them', () => {
    const invitation = Invitation.parseFromApi(summerFestival);
    expect(invitation).toMatchObject({
      id: 201,
      title: 'Sommerfest Römerberg',
      planTitle: 'Sommerfest',
      state: 'open',
      timeSet: { mainInterval: { start: march(12, '14:00'), end: march(12, '23:00') } },
      openShifts: 2,
      unrespondedShifts: 2,
      shortDescription: 'Ausschank und Garderobe',
      venue: { id: 7, name: 'Messe Frankfurt, Halle 3', address: { streetNumber: '1' } },
    });
    // The counts above follow from these rows: 2011 and 2012 are open, and 2011 and 2013 have a
    // null response. The closed 2013 still counts as unanswered.
    expect(
      invitation.shifts.map(({ id, size, acceptedSize, response, state }) => ({
        id,
        size,
        acceptedSize,
        response,
        state,
      })),
    ).toEqual([
      { id: 2011, size: 4, acceptedSize: 2, response: null, state: 'open' },
      { id: 2012, size: 4, acceptedSize: 4, response: 'accepted', state: 'open' },
      { id: 2013, size: 2, acceptedSize: 2, response: null, state: 'closed' },
    ]);
    expect(invitation.shifts[0]).toMatchObject({
      start: march(12, '14:00'),
      end: march(12, '18:00'),
      times: { breakInterval: { start: march(12, '16:00'), end: march(12, '16:15') } },
    });
    expect(invitation.shifts[2]).toMatchObject({ start: march(13, '22:00'), end: march(14, '02:00') });
  });

  it('does not count a shift without a response state as unanswered', () => {
    // Destructuring leaves the key out altogether; a null in its place would count as unanswered.
    const { response_state: _omitted, ...unsent } = summerFestival.tasks[0];
    expect(Invitation.parseFromApi({ ...summerFestival, tasks: [unsent] }).unrespondedShifts).toBe(0);
  });

  // The description is measured with three dots added: 'Zählung' gives 10 characters against 7, so
  // the short text is kept, while 'Kurz' gives 7 against 23 and it is dropped.
  it.each([
    ['a description longer than the short one', 'Ausschank und Garderobe beim Sommerfest', 'Ausschank', 'Ausschank'],
    ['equal texts: the dots make the description longer', 'Zählung', 'Zählung', 'Zählung'],
    ['a short description longer than the description with dots', 'Kurz', 'Eine viel längere Zeile', undefined],
    ['no short description', 'Zählung', null, undefined],
    ['no description', null, 'Zählung', undefined],
  ])('keeps the short description for %s', (_case, description, shortDescription, expected) => {
    const announcement = { ...stocktaking.announcement, description, short_description: shortDescription };
    expect(Invitation.parseFromApi({ ...stocktaking, announcement }).shortDescription).toBe(expected);
  });

  it('has no venue when the record has none', () => {
    expect(Invitation.parseFromApi(stocktaking).venue).toBeUndefined();
  });

  it('a shift made without a record is unanswered and has nobody accepted', () => {
    expect(new InvitationShift()).toMatchObject({ response: null, acceptedSize: 0 });
  });
});

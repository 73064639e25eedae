import { Assignment, AssignmentData } from '../../../core/models/assignment';

/** An assignment of one task from `start` to `end`, without requests and not trackable. */
export function assignmentAt(id: number, start: Date, end: Date, extra: Partial<AssignmentData> = {}): Assignment {
  return new Assignment({
    id,
    planTitle: `Plan ${id}`,
    task: { title: `Task ${id}`, start, end, times: { start, end } as never },
    times: { start, end } as never,
    state: {
      hasTrackedTime: false,
      trackingEnabledFrom: start,
      restrictTimeTracking: false,
      isTrackingEnabled: false,
    },
    feedbackRequests: [],
    ...extra,
  });
}

/** An invitation as the slice holds it, with one shift per given start (two hours each). */
export function invitationWith(
  id: number,
  shifts: { id: number; start: Date; response?: string | null; state?: string }[],
  state = 'open',
) {
  return {
    id,
    title: `Invitation ${id}`,
    state,
    openShifts: shifts.length,
    unrespondedShifts: shifts.filter((shift) => !shift.response).length,
    timeSet: {
      mainInterval: { start: shifts[0]?.start, end: shifts.at(-1)?.start },
    },
    shifts: shifts.map((shift) => ({
      id: shift.id,
      start: shift.start,
      end: new Date(shift.start.getTime() + 2 * 3600_000),
      size: 3,
      acceptedSize: 1,
      response: shift.response ?? null,
      state: shift.state ?? 'open',
    })),
  };
}

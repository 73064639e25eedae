import { Injectable } from '@angular/core';

/**
 * The parts of the last bootstrap record, as "[App] Init States" handed them out. A feature slice that
 * registers after that action (its screen module loaded late) takes its part from here, so it does not
 * miss the company's settings until the next start.
 */
@Injectable({ providedIn: 'root' })
export class LastStartRecordService {
  last: { readonly [part: string]: unknown } | null = null;
}

/*
 * Checks which version of a received item survives when items change before or during a read. Each
 * case runs its first steps, begins the read, and runs its second steps. The same reply and held
 * list then go through fresh.
 */
import { OrderedReads } from './ordered-reads';

interface Item {
  id: number;
  v: string;
}

type Step = (reads: OrderedReads<number>) => void;

const RECEIVED: Item[] = [
  { id: 1, v: 'old' },
  { id: 2, v: 'old' },
];
/**
 * Item 2 is not held, so when it changes during the read there is no newer version and the
 * received one comes.
 */
const HELD: Item[] = [{ id: 1, v: 'new' }];

describe('OrderedReads', () => {
  it.each<[string, Step[], Step[], string[]]>([
    ['no change: the reply as received', [], [], ['1:old', '2:old']],
    ['a change before the read began: the reply wins', [(r) => r.changed(1)], [], ['1:old', '2:old']],
    ['a change while the read ran: the held item stays', [], [(r) => r.changed(1)], ['1:new', '2:old']],
    ['a changed item no longer held: the received one', [], [(r) => r.changed(2)], ['1:old', '2:old']],
    ['a delete while the read ran: the item stays gone', [], [(r) => r.deleted(2)], ['1:old']],
    ['a delete before the read began: the reply wins', [(r) => r.deleted(2)], [], ['1:old', '2:old']],
    ['a delete on its way: the item does not come', [(r) => r.deleting(2)], [], ['1:old']],
    ['a delete that failed: the item comes again', [(r) => r.deleting(2)], [(r) => r.kept(2)], ['1:old', '2:old']],
    ['a reset forgets the changes', [], [(r) => r.deleted(2), (r) => r.clear()], ['1:old', '2:old']],
  ])('%s', (_case, before, during, expected) => {
    const reads = new OrderedReads<number>();
    before.forEach((step) => step(reads));
    // The turn is taken between the two groups: one change before it gives 1 <= 1 and the reply
    // wins, one after it gives 1 > 0 and the held item stays.
    const startedAt = reads.begin();
    during.forEach((step) => step(reads));
    expect(reads.fresh(RECEIVED, HELD, startedAt).map(({ id, v }) => `${id}:${v}`)).toEqual(expected);
  });
});

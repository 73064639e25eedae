/**
 * Orders a slice's list reads against the changes of its items: a reply of a read that began before an item was
 * replaced or deleted never brings back the item as it was. One instance per NGXS state; the action handlers note
 * each change, and a read passes its reply through `fresh` with the turn it began at.
 */
export class OrderedReads<Id = unknown> {
  private turn = 0;
  private readonly changedAt = new Map<Id, number>();
  private readonly gone = new Set<Id>();
  private readonly leaving = new Set<Id>();

  /** The turn a read begins at; hand it to `fresh` with the reply. */
  begin(): number {
    return this.turn;
  }

  /** An item reply replaced the held item. */
  changed(id: Id): void {
    this.changedAt.set(id, ++this.turn);
  }

  /** Its delete is on its way: until it is `deleted` or `kept`, no reply brings the item. */
  deleting(id: Id): void {
    this.leaving.add(id);
  }

  /** Its delete failed: replies bring it again. */
  kept(id: Id): void {
    this.leaving.delete(id);
  }

  deleted(id: Id): void {
    this.leaving.delete(id);
    this.gone.add(id);
    this.changed(id);
  }

  /**
   * The received items that may merge: one changed after the read began comes as held (a deleted one not at all),
   * one whose delete is on its way does not come.
   */
  fresh<T extends { id?: unknown }>(received: readonly T[], held: readonly T[], startedAt: number): T[] {
    const fresh: T[] = [];
    for (const item of received) {
      const id = item.id as Id;
      if (this.leaving.has(id)) continue;
      if ((this.changedAt.get(id) ?? -1) <= startedAt) fresh.push(item);
      else if (!this.gone.has(id)) fresh.push(held.find((entry) => entry.id === id) ?? item);
    }
    return fresh;
  }

  /** Forgets the changes, as the slice returns to its defaults; the turns go on, so no earlier read counts as later. */
  clear(): void {
    this.changedAt.clear();
    this.gone.clear();
    this.leaving.clear();
  }
}

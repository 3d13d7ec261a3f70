/**
 * "Latest request wins" for one kind of load: each request takes a ticket before it awaits and
 * checks it afterwards; a reply whose ticket is no longer the newest is dropped (its busy flag
 * with it), so a slow reply to a superseded request never overwrites newer state.
 *
 *     private readonly boards = new LatestRequest();
 *     async load(month: string) {
 *       const ticket = this.boards.begin();
 *       const board = await this.repo.board(month);
 *       if (ticket.isCurrent()) this.emit(...);
 *     }
 *
 * `invalidate()` (a logout, a screen that moved on) makes every outstanding ticket stale.
 */
export class LatestRequest {
  private latest = 0;

  begin(): RequestTicket {
    const mine = ++this.latest;
    return { isCurrent: () => mine === this.latest };
  }

  invalidate(): void {
    this.latest += 1;
  }
}

export interface RequestTicket {
  /** True while no newer request of the same kind has begun and nothing invalidated it. */
  isCurrent(): boolean;
}

/*
 * Checks LatestRequest with replies the test releases by hand, so their arrival order is fixed
 * rather than left to timing.
 */
import { heldReply } from '../../../testing/heldReplies';
import { LatestRequest } from '../LatestRequest';

describe('LatestRequest', () => {
  // Each `load` runs up to its await at once, so February holds ticket 1 and March ticket 2. When
  // February's reply lands, 1 no longer equals the latest, 2, and it is dropped.
  it('keeps only the newest of overlapping requests, whatever order the replies arrive in', async () => {
    const latest = new LatestRequest();
    const shown: string[] = [];
    const load = async (reply: Promise<string>) => {
      const ticket = latest.begin();
      const value = await reply;
      if (ticket.isCurrent()) shown.push(value);
    };
    const older = heldReply<string>();
    const newer = heldReply<string>();
    const first = load(older.promise);
    const second = load(newer.promise);

    newer.resolve('March');
    older.resolve('February');
    await Promise.all([first, second]);

    expect(shown).toEqual(['March']);
  });

  it('makes every outstanding ticket stale on invalidate, and later ones current again', () => {
    const latest = new LatestRequest();
    // Takes ticket 1; invalidating moves the counter to 2, and the next ticket is 3.
    const before = latest.begin();
    latest.invalidate();
    const after = latest.begin();

    expect(before.isCurrent()).toBe(false);
    expect(after.isCurrent()).toBe(true);
  });

  it('keeps separate kinds of loads apart', () => {
    const boards = new LatestRequest();
    const details = new LatestRequest();
    const board = boards.begin();
    details.begin();

    expect(board.isCurrent()).toBe(true);
  });
});

/*
 * Checks the boards, the solo dashboard and the notifications against one fixture. The usual path
 * reads a fixture part with fromJson, looks at a few fields and expects toJson to give the same
 * JSON back. Failing cases start from that fixture and drop or replace something, so the error
 * comes from the change. The notification cases also cover copies and a data map that must not
 * change.
 */
import { BattleLeaderboardItem } from '../BattleLeaderboardItem';
import { RecordDecodeError } from '../codec';
import { Leaderboard } from '../Leaderboard';
import { Notification } from '../Notification';
import { SoloDashboard } from '../SoloDashboard';
import { TeamLeaderboard } from '../TeamLeaderboard';
import { TeamLeaderboardResults } from '../TeamLeaderboardResults';
import fixture from './fixtures/standings.json';

describe('leaderboards', () => {
  it('read the monthly boards with their rows in order and write them back', () => {
    const solo = Leaderboard.fromJson(fixture.soloLeaderboard);
    expect(solo.results.map((row) => row.rankingPosition)).toEqual([1, 2]);
    expect(solo.results[1].avatar).toBeNull();
    expect(solo.toJson()).toEqual(fixture.soloLeaderboard);
    const team = TeamLeaderboard.fromJson(fixture.teamLeaderboard);
    expect(team.results[0]).toMatchObject({ name: 'Oat Pioneers', gamesPlayed: 4 });
    expect(team.toJson()).toEqual(fixture.teamLeaderboard);
    expect(team.equals(TeamLeaderboard.fromJson(fixture.teamLeaderboard))).toBe(true);
  });

  it('read a team row by "team_name", ignore a "name" key and fail on "name" alone', () => {
    // The rest has neither team key, so the avatar below is null because it is absent, and the
    // name must come from "team_name" alone.
    const { team_name: _name, team_avatar: _avatar, ...rest } = fixture.teamLeaderboard.results[0];
    const row = TeamLeaderboardResults.fromJson({ ...rest, team_name: 'Real', name: 'Ignored' });
    expect(row.name).toBe('Real');
    expect(row.avatar).toBeNull();
    expect(String(row)).toContain('name: Real, avatar: null');
    expect(() => TeamLeaderboardResults.fromJson({ ...rest, name: 'Only' })).toThrow(
      RecordDecodeError,
    );
  });

  it('read an empty board, and fail without "results" or on one bad row', () => {
    expect(Leaderboard.fromJson({ ...fixture.soloLeaderboard, results: [] }).results).toEqual([]);
    expect(() => Leaderboard.fromJson({ month: '2025-03', total_entries: 0 })).toThrow(
      RecordDecodeError,
    );
    // The first row is good and the second holds just an id and a name, so the error must carry
    // index 1, counted from 0, between the list's key and the row's key.
    const rows = [fixture.soloLeaderboard.results[0], { user_id: 'u', name: 'n' }];
    expect(() => Leaderboard.fromJson({ ...fixture.soloLeaderboard, results: rows })).toThrow(
      expect.objectContaining({ path: ['results', 1, 'total_score'] }),
    );
  });

  it('read the battle standings rows, truncating a score of 10.5', () => {
    const rows = fixture.battleStandingsReply.leaderboard.map((json) =>
      BattleLeaderboardItem.fromJson(json),
    );
    expect(rows.map((row) => row.toJson())).toEqual(fixture.battleStandingsReply.leaderboard);
    // 10.5 is cut to 10; rounding half up would give 11.
    const half = { ...fixture.battleStandingsReply.leaderboard[0], total_score: 10.5 };
    expect(BattleLeaderboardItem.fromJson(half).totalScore).toBe(10);
  });
});

describe('SoloDashboard', () => {
  it('reads a user line without a ranking position, which a leaderboard row must have', () => {
    const dashboard = SoloDashboard.fromJson(fixture.soloDashboard);
    expect(dashboard.user.rankingPosition).toBeNull();
    expect(dashboard.toJson()).toEqual(fixture.soloDashboard);
    // The same user line is now used as a board row: its empty ranking reads as null in the
    // dashboard but makes the board fail.
    expect(() =>
      Leaderboard.fromJson({ ...fixture.soloLeaderboard, results: [fixture.soloDashboard.user] }),
    ).toThrow(RecordDecodeError);
  });

  it('fails without "user"', () => {
    const { user: _user, ...rest } = fixture.soloDashboard;
    expect(() => SoloDashboard.fromJson(rest)).toThrow(RecordDecodeError);
  });
});

describe('Notification', () => {
  // The order in the fixture matters: the first entry is unread with no read time, the second is
  // read and has an empty data map.
  const [unread, read] = fixture.notifications;

  it('reads the list and writes each back', () => {
    const list = fixture.notifications.map((json) => Notification.fromJson(json));
    expect(list.map((notification) => notification.read)).toEqual([false, true]);
    expect(list[0].data).toEqual({ battle_id: 'battle-91aa', kind: 'challenge' });
    expect(list.map((notification) => notification.toJson())).toEqual(fixture.notifications);
  });

  it('reads a missing or null "read" as unread and a missing "readAt" as empty', () => {
    const { read: _read, readAt: _readAt, ...bare } = unread;
    expect(Notification.fromJson(bare)).toMatchObject({ read: false, readAt: null });
    expect(Notification.fromJson({ ...bare, read: null }).read).toBe(false);
  });

  // Each change is laid over a valid notification. Null fails for "data" although it gives false
  // for "read", and neither 'true' nor 1 is converted to a boolean.
  it.each([
    ['no "data"', { data: undefined }],
    ['"data" null', { data: null }],
    ['"data" a list', { data: [] }],
    ['"read" a text', { read: 'true' }],
    ['"read" a number', { read: 1 }],
  ])('fails with %s', (_what, change) => {
    expect(() => Notification.fromJson({ ...unread, ...change })).toThrow(RecordDecodeError);
  });

  it('marks read with a copy that differs in "read" and "readAt" only', () => {
    const original = Notification.fromJson(unread);
    const marked = original.copyWith({ read: true, readAt: '2025-04-01T09:00:00.000' });
    expect(marked.equals(original)).toBe(false);
    expect(marked.toJson()).toEqual({ ...unread, read: true, readAt: '2025-04-01T09:00:00.000' });
    // The copy shares the very same map instead of cloning it, which relies on the map refusing
    // writes.
    expect(marked.data).toBe(original.data);
    expect(original.read).toBe(false);
    // An explicit null clears the read time, while a key left out keeps the old value, so copyWith
    // has to tell the two apart.
    expect(marked.copyWith({ read: false, readAt: null }).equals(original)).toBe(true);
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it('refuses a change to its data map', () => {
    const notification = Notification.fromJson(read);
    expect(() => {
      // The cast only removes the compile-time readonly, so the refusal has to come at run time.
      (notification.data as Record<string, unknown>).kind = 'changed';
    }).toThrow();
    expect(notification.data).toEqual({});
  });
});

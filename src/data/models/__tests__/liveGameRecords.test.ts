/*
 * Checks the records that live team game events carry: the session with its nested battle, and the
 * players. Fixture JSON goes through `fromJson`, and the result is compared by field, written back
 * or matched with `equals`. The cases mark the border between input a session tolerates, such as
 * missing optional keys, and input that raises `RecordDecodeError`. `TeamPlayer` is stricter, as
 * the seven keys tried here must be present and not null.
 */
import { Battle } from '../Battle';
import { RecordDecodeError } from '../codec';
import { TeamPlayer } from '../TeamPlayer';
import { TeamSession } from '../TeamSession';
import fixture from './fixtures/liveGame.json';

const sessionJson = fixture.sessionStarted.session;

describe('TeamSession', () => {
  it('reads a started session with its battle and players map and writes it back', () => {
    const session = TeamSession.fromJson(sessionJson);
    expect(session).toMatchObject({ id: 'tsess-77d0', categoriesLeft: 3, totalScore: 0 });
    expect(session.battle).toBeInstanceOf(Battle);
    expect(session.battle?.battleName).toBe('Spring Sustainability Cup');
    expect(Object.keys(session.players ?? {})).toHaveLength(2);
    expect(session.toJson()).toEqual(sessionJson);
    expect(session.equals(TeamSession.fromJson(sessionJson))).toBe(true);
  });

  it('reads an object holding only "id", with both counters 0', () => {
    const session = TeamSession.fromJson({ id: 'tsess-1' });
    expect(session.correctQuestionsAnswered).toBe(0);
    expect(session.wrongQuestionsAnswered).toBe(0);
    // `id` and the two counters are the fields with a value here. Taking them out leaves the
    // optional ones, which are written as explicit nulls, not left out.
    const {
      id: _id,
      correct_questions_answered: _c,
      wrong_questions_answered: _w,
      ...rest
    } = session.toJson();
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  // The spread sets `id` to `undefined`, which counts as missing. `players` is a map, so even an
  // empty list is refused, and `total_score` takes no numeric text, unlike `categories_left`.
  it.each([
    ['without "id"', { id: undefined }],
    ['with a number as "id"', { id: 77 }],
    ['with "battle" a text', { battle: 'battle-91aa' }],
    ['with "players" a list', { players: [] }],
    ['with a text as "total_score"', { total_score: '0' }],
  ])('fails %s', (_what, change) => {
    expect(() => TeamSession.fromJson({ ...sessionJson, ...change })).toThrow(RecordDecodeError);
  });

  it('reads "battle" absent or null as empty, and an empty object as an empty battle', () => {
    expect(TeamSession.fromJson({ id: 's', battle: null }).battle).toBeNull();
    const battle = TeamSession.fromJson({ id: 's', battle: {} }).battle;
    // An empty object is not the same as null: it yields a `Battle` whose fields are all unset.
    expect(battle?.equals(new Battle({}))).toBe(true);
  });

  // The end-of-game result sends "categories_left" as a text; the session must survive a backend
  // that is consistent about it, as the field is carried only.
  it.each([
    [2.0, 2],
    [2.9, 2],
    ['2', 2],
    [' 4 ', 4],
    ['-1.5', -1],
    ['0x10', null],
    ['nutrition,health', null],
    ['', null],
  ])('reads "categories_left" %j as %j', (raw, expected) => {
    // Values are cut towards zero, so 2.9 gives 2 and '-1.5' gives -1, and blanks around a number
    // are ignored. '0x10' and '' become null, although `Number` would turn them into 16 and 0.
    expect(TeamSession.fromJson({ id: 's', categories_left: raw }).categoriesLeft).toBe(expected);
  });

  it('still refuses a boolean under "categories_left"', () => {
    // The fallback to null covers texts alone; another wrong type still fails the whole session.
    expect(() => TeamSession.fromJson({ id: 's', categories_left: true })).toThrow(
      RecordDecodeError,
    );
  });
});

describe('TeamPlayer', () => {
  it('reads the players list of "playerJoined" and writes each back', () => {
    const players = fixture.playerJoined.players.map((json) => TeamPlayer.fromJson(json));
    expect(players.map((player) => player.isModerator)).toEqual([true, false]);
    expect(players.map((player) => player.toJson())).toEqual(fixture.playerJoined.players);
  });

  it.each(['id', 'name', 'teamId', 'socketId', 'isModerator', 'joinedAt', 'avatarUrl'])(
    'fails without "%s" or with it null',
    (key) => {
      // Works on a copy, which is first given a null and then loses the key, so both failures are
      // tried without touching the fixture.
      const player: Record<string, unknown> = { ...fixture.playerJoined.players[0] };
      player[key] = null;
      expect(() => TeamPlayer.fromJson(player)).toThrow(RecordDecodeError);
      delete player[key];
      expect(() => TeamPlayer.fromJson(player)).toThrow(RecordDecodeError);
    },
  );

  it('fails with "isModerator" as the text "true"', () => {
    const player = { ...fixture.playerJoined.players[0], isModerator: 'true' };
    expect(() => TeamPlayer.fromJson(player)).toThrow(RecordDecodeError);
  });

  it('builds the local player directly, equal to the same player read from JSON', () => {
    const json = fixture.playerJoined.players[0];
    // The constructor takes property names, which for this record match the JSON keys.
    // `isModerator` is true because the first player of the fixture is the moderator.
    const local = new TeamPlayer({
      id: json.id,
      name: json.name,
      teamId: json.teamId,
      socketId: json.socketId,
      isModerator: true,
      joinedAt: json.joinedAt,
      avatarUrl: json.avatarUrl,
    });
    expect(local.equals(TeamPlayer.fromJson(json))).toBe(true);
  });
});

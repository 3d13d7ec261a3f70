/*
 * Checks the two replies of a solo game and the session record both carry, against one JSON
 * fixture. A reply is read with fromJson, checked on a few fields and written back with toJson,
 * which must give the fixture again. The session cases then change single keys to show which are
 * needed, which fall back to 0 and which stay null.
 */
import { RecordDecodeError } from '../codec';
import { Session } from '../Session';
import { SoloNextQuestion } from '../SoloNextQuestion';
import { SoloSessionStart } from '../SoloSessionStart';
import fixture from './fixtures/soloSession.json';

const sessionJson = fixture.nextReply.session;

describe('solo session replies', () => {
  it('read the start and next replies and write them back', () => {
    const start = SoloSessionStart.fromJson(fixture.startReply);
    expect(start.session.id).toBe('sess-4f2a');
    expect(start.question.answer).toBe('Carbohydrates');
    expect(start.toJson()).toEqual(fixture.startReply);
    expect(start.equals(SoloSessionStart.fromJson(fixture.startReply))).toBe(true);
    const next = SoloNextQuestion.fromJson(fixture.nextReply);
    expect(next.question.challengeType).toBe('two_truths');
    expect(next.session).toMatchObject({ totalScore: 12, correctQuestionsAnswered: 3 });
    expect(next.toJson()).toEqual(fixture.nextReply);
    // toEqual ignores key order, so the order in which the reply writes its keys needs a check of
    // its own.
    expect(Object.keys(next.toJson())).toEqual(['question', 'session']);
  });

  it('fail on a list answer in the first question, which a later question takes', () => {
    const question = { ...fixture.startReply.question, answer: ['Protein', 'Fat'] };
    expect(() => SoloSessionStart.fromJson({ ...fixture.startReply, question })).toThrow(
      expect.objectContaining({ path: ['question', 'answer'] }),
    );
    expect(SoloNextQuestion.fromJson({ ...fixture.nextReply, question }).question.answer).toEqual([
      'Protein',
      'Fat',
    ]);
  });
});

describe('Session', () => {
  it('reads missing counters as 0, truncates "total_score" and needs it', () => {
    const {
      correct_questions_answered: _c,
      wrong_questions_answered: _w,
      total_score: _t,
      ...bare
    } = sessionJson;
    // 12.9 is cut to 12, where rounding would give 13; the two other counters are absent from this
    // input.
    const session = Session.fromJson({ ...bare, total_score: 12.9 });
    expect([session.correctQuestionsAnswered, session.wrongQuestionsAnswered]).toEqual([0, 0]);
    expect(session.totalScore).toBe(12);
    expect(() => Session.fromJson(bare)).toThrow(RecordDecodeError);
  });

  it('tells a missing "categories_visited" from an empty one', () => {
    // The key stays in the object with the value undefined, which the reader takes as absent.
    const missing = Session.fromJson({ ...sessionJson, categories_visited: undefined });
    const empty = Session.fromJson({ ...sessionJson, categories_visited: [] });
    expect(missing.categoriesVisited).toBeNull();
    expect(empty.categoriesVisited).toEqual([]);
    expect(missing.equals(empty)).toBe(false);
  });

  it('keeps its times as sent texts and fails on a number there', () => {
    // A date-time field would refuse this text as a format error; the session holds its times as
    // texts, so it comes back unchanged.
    expect(Session.fromJson({ ...sessionJson, start_time: 'not a date' }).startTime).toBe(
      'not a date',
    );
    expect(() => Session.fromJson({ ...sessionJson, start_time: 1741176000 })).toThrow(
      RecordDecodeError,
    );
  });
});

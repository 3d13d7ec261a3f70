/*
 * Pins down how the solo state behaves as a value: what it starts with, how `copyState` treats
 * null against a missing key, when two states are equal, and how the state reads as text. Each
 * case derives its states from the shared initial one, which copying leaves unchanged, so the
 * cases do not depend on their order.
 */
import { copyState } from '../../../core/cubit';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { valueEquals, valueHash } from '../../../core/utils/valueEquality';
import { Category } from '../../../data/models/Category';
import { SoloQuizStatus } from '../SoloQuizStatus';
import { initialSoloState, soloStateToString } from '../SoloState';

const failure = FailureResponse.unknownError('Something went wrong');
const categoryJson = { id: 'cat-health', name: 'Health', color: '#0D79E4' };

describe('SoloState', () => {
  it('starts loading a main question, with nothing else set', () => {
    expect(initialSoloState).toMatchObject({
      status: SoloQuizStatus.loading,
      questionType: 'main',
      isAnswering: false,
      loadingProgress: 0,
      isLoadingLeaderboard: false,
      session: null,
      dashboard: null,
      endSession: null,
    });
  });

  it('equals a copy made with nothing given, hash included', () => {
    const copy = copyState(initialSoloState, {});
    expect(valueEquals(copy, initialSoloState)).toBe(true);
    expect(valueHash(copy)).toBe(valueHash(initialSoloState));
  });

  it('clears a field given as null and keeps one left out', () => {
    const failed = copyState(initialSoloState, { error: failure });
    // `isAnswering` is the only key given, so the error must come through as the very same object.
    expect(copyState(failed, { isAnswering: true }).error).toBe(failure);
    expect(copyState(failed, { error: null }).error).toBeNull();
  });

  // The first pair holds equal data in two separate `Category` objects, which compare by identity,
  // so the states differ. The second differs by a plain number, 0.8 against 0.9.
  it.each([
    [
      'a category read twice from the same JSON',
      { currentCategory: Category.fromJson(categoryJson) },
      { currentCategory: Category.fromJson(categoryJson) },
    ],
    ['two steps of the loading progress', { loadingProgress: 0.8 }, { loadingProgress: 0.9 }],
  ])('differs by %s', (_case, a, b) => {
    expect(valueEquals(copyState(initialSoloState, a), copyState(initialSoloState, b))).toBe(false);
  });

  it('lists every field in order in its text form', () => {
    // One field is a failure and one a plain string, to show both forms among the nulls.
    const text = soloStateToString(copyState(initialSoloState, { error: failure, answer: 'x' }));
    expect(text).toBe(
      'SoloState(status: SoloQuizStatus.loading, questionType: QuizQuestionType.main, ' +
        'session: null, error: FailureResponse.unknownError(message: Something went wrong, ' +
        'statusCode: null), question: null, answer: x, isAnswering: false, loadingProgress: 0, ' +
        'dashboard: null, isLoadingLeaderboard: false, endSession: null, currentCategory: null, ' +
        'nextCategory: null)',
    );
  });
});

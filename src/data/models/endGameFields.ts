import { field, type JsonReadable } from './codec';
import { EndGameSessionSummary } from './EndGameSessionSummary';
import { OtherCategoryScore } from './OtherCategoryScore';

// The solo and team end records share their keys and rules but are distinct types, each with
// its own category-score and category records; these tables are written once for both.

export const endGameCategoryFields = {
  id: field.text('id'),
  name: field.text('name'),
  code: field.text('code'),
  order: field.integer('order'),
  /** A colour text; result rows show the app's blue when it is empty. */
  color: field.text('color').optional(),
};

export function categoryScoreFields<C extends { toJson(): unknown }>(category: JsonReadable<C>) {
  return {
    id: field.text('id'),
    sessionId: field.text('session_id'),
    categoryId: field.text('category_id'),
    score: field.integer('score'),
    wrongScore: field.integer('wrong_score'),
    lastChallengePoint: field.integer('last_challenge_point'),
    correctQuestionsAnswered: field.integer('correct_questions_answered').orDefault(0),
    wrongQuestionsAnswered: field.integer('wrong_questions_answered').orDefault(0),
    category: field.record('category', category),
  };
}

export function endSessionFields<S extends { toJson(): unknown }>(categoryScore: JsonReadable<S>) {
  return {
    id: field.text('id'),
    playerType: field.text('player_type').optional(),
    playerId: field.text('player_id').optional(),
    startTime: field.text('start_time').optional(),
    endTime: field.text('end_time').optional(),
    gameStatus: field.text('game_status').optional(),
    durationSeconds: field.integer('duration_seconds').optional(),
    totalScore: field.integer('total_score'),
    totalWrongScore: field.integer('total_wrong_score'),
    stepsCompleted: field.integer('steps_completed').optional(),
    currentPosition: field.integer('current_position').optional(),
    battleId: field.text('battle_id').optional(),
    // A text here but an integer in the live session; a backend that sends a number (as the
    // session has it) must not cost the player the result of the game, so a number is kept as
    // its decimal text.
    categoriesLeft: field.textOrNumber('categories_left').optional(),
    wrongStreak: field.integer('wrong_streak').optional(),
    opponentScore: field.integer('opponent_score').optional(),
    pubQuizStreak: field.integer('pub_quiz_streak').optional(),
    gameMode: field.text('game_mode').optional(),
    correctQuestionsAnswered: field.integer('correct_questions_answered').orDefault(0),
    wrongQuestionsAnswered: field.integer('wrong_questions_answered').orDefault(0),
    createdAt: field.text('created_at'),
    updatedAt: field.text('updated_at'),
    deletedAt: field.text('deleted_at').optional(),
    categoryScores: field.listOf('category_scores', categoryScore),
    summary: field.listOf('summary', EndGameSessionSummary).orDefault([]),
    otherCategoryScores: field.listOf('other_category_scores', OtherCategoryScore).orDefault([]),
  };
}

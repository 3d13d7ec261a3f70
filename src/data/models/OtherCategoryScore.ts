import { field, FieldTable, type FieldValues } from './codec';

// Unlike a category score, "category_id" and "last_challenge_point" are optional here, and the
// wrong count comes before the correct count.
const specs = {
  id: field.text('id'),
  sessionId: field.text('session_id'),
  categoryId: field.text('category_id').optional(),
  questionType: field.text('question_type'),
  score: field.integer('score'),
  wrongScore: field.integer('wrong_score'),
  wrongQuestionsAnswered: field.integer('wrong_questions_answered').orDefault(0),
  correctQuestionsAnswered: field.integer('correct_questions_answered').orDefault(0),
  lastChallengePoint: field.integer('last_challenge_point').orDefault(0),
};
const table = new FieldTable('OtherCategoryScore', specs);

/**
 * The result of one question type outside the categories (pop quiz, challenge) in a finished
 * game. A plain class compared by identity.
 */
export class OtherCategoryScore {
  readonly id: string;
  readonly sessionId: string;
  readonly categoryId: string | null;
  /** "pub_quiz", "challenge", … */
  readonly questionType: string;
  readonly score: number;
  readonly wrongScore: number;
  readonly wrongQuestionsAnswered: number;
  readonly correctQuestionsAnswered: number;
  readonly lastChallengePoint: number;

  constructor(fields: FieldValues<typeof specs>) {
    this.id = fields.id;
    this.sessionId = fields.sessionId;
    this.categoryId = fields.categoryId;
    this.questionType = fields.questionType;
    this.score = fields.score;
    this.wrongScore = fields.wrongScore;
    this.wrongQuestionsAnswered = fields.wrongQuestionsAnswered;
    this.correctQuestionsAnswered = fields.correctQuestionsAnswered;
    this.lastChallengePoint = fields.lastChallengePoint;
    Object.freeze(this);
  }

  static fromJson(json: unknown): OtherCategoryScore {
    return new OtherCategoryScore(table.readValues(json));
  }

  toJson(): Record<string, unknown> {
    return table.write(this as unknown as Record<string, unknown>);
  }
}

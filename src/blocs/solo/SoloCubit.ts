import { SoloQuizStatus } from './SoloQuizStatus';
import { initialSoloState, type SoloState } from './SoloState';
import { type OperationScope, type Outcome, SessionCubit, StaleOperation } from '../../core/cubit';
import { FailureResponse } from '../../core/error/FailureResponse';
import { HttpReply } from '../../core/network/HttpReply';
import type { AudioService } from '../../core/services/AudioService';
import type { SessionEnd } from '../../core/session/SessionEnd';
import { AudioType } from '../../core/utils/enums/AudioType';
import { QuizQuestionType } from '../../core/utils/enums/QuizQuestionType';
import { errorMessage } from '../../core/utils/errorMessage';
import {
  toFormatYearMonth,
  toQuizQuestionType,
} from '../../core/utils/extensions/StringExtensions';
import { isAcceptedAnswer } from '../../core/utils/isAcceptedAnswer';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { SoloNextQuestion } from '../../data/models/SoloNextQuestion';
import type { User } from '../../data/models/User';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import type { ISoloGameRepository } from '../../data/repositories/ISoloGameRepository';
import { changesCategory, NO_ANSWER, stepLoading, TIME_UP } from '../game/gameRules';

/** The steps of the loading bar while a session starts. */
const loadingSteps = [0.2, 0.4, 0.6, 0.8] as const;
/** A start waits this long at most for the intro sound to begin. */
export const introWaitMs = 3000;

/** What the holder needs of the audio service. */
export type SoloAudio = Pick<AudioService, 'initialize' | 'playAudio' | 'stopAudio'>;

export interface SoloCubitDependencies {
  readonly audioService: SoloAudio;
  readonly soloGameRepository: ISoloGameRepository;
  readonly cacheRepository: Pick<ICacheRepository, 'getUser'>;
  readonly sessionEnd: SessionEnd;
}

/** A reply that turns the request down as sent (an answer it does not take, for one). */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpReply && error.statusCode === 400;
}

function logFailure(title: string, error: unknown): void {
  console.log(title);
  console.log(errorMessage(error));
}

/** A judged answer on screen that the backend has not been told yet. */
interface UnsentAnswer {
  readonly questionId: string;
  readonly answer: string;
}

/**
 * Drives the solo game (start with its staged progress, local judging for feedback, next
 * question with category changes, end) and loads the user's monthly solo standing. No
 * operation throws: every failure ends in a state with `error`.
 *
 * Overlapping work is settled by "latest request wins": only the newest start writes the state,
 * a standing for a month other than the one last asked for is dropped, and a next-question reply
 * that arrives once the game was ended or restarted never brings the old game back on screen.
 */
export class SoloCubit extends SessionCubit<SoloState> {
  private readonly audio: SoloAudio;
  private readonly repository: ISoloGameRepository;
  private readonly cache: SoloCubitDependencies['cacheRepository'];

  private readonly starts = new LatestRequest();
  /** Next-question replies; a start or an end makes the outstanding ones stale. */
  private readonly answers = new LatestRequest();
  private readonly boards = new LatestRequest();
  /** The scope of the game on screen: stale once another start began or the session ended. */
  private game: OperationScope;
  /** The answer being sent by a Continue, which an end waits for. */
  private sending: Promise<SoloNextQuestion> | null = null;
  private unsent: UnsentAnswer | null = null;

  constructor(dependencies: SoloCubitDependencies) {
    super({ initialState: initialSoloState, sessionEnd: dependencies.sessionEnd });
    this.audio = dependencies.audioService;
    this.repository = dependencies.soloGameRepository;
    this.cache = dependencies.cacheRepository;
    this.game = this.operations.scope(this.starts);
    void this.audio.initialize();
  }

  // ---- The game ----

  startSoloSession(): Promise<Outcome> {
    return this.operations.run({
      kind: this.starts,
      start: (game) => {
        this.game = game;
        this.answers.invalidate();
        this.sending = null;
        this.unsent = null;
        this.patch({
          status: SoloQuizStatus.loading,
          questionType: QuizQuestionType.main,
          isAnswering: false,
          loadingProgress: 0.0,
          error: null,
          question: null,
          endSession: null,
          currentCategory: null,
        });
      },
      work: async (game) => {
        await this.playIntro();
        const shown = (loadingProgress: number) => this.patch({ loadingProgress });
        if (!(await stepLoading(loadingSteps, game.isCurrent, shown))) throw new StaleOperation();
        const user = await game.step(this.requireUser());
        this.patch({ loadingProgress: 0.9 });
        return game.step(this.repository.startSoloSession({ user_id: user.id }));
      },
      done: (start) =>
        this.patch({
          status: SoloQuizStatus.ready,
          questionType: toQuizQuestionType(start.question.questionType),
          session: start.session,
          question: start.question,
          isAnswering: false,
          loadingProgress: 1.0,
        }),
      failed: (error) => {
        logFailure('❌❌Start Session Cubit❌❌', error);
        this.patch({ error: FailureResponse.from(error), isAnswering: false });
      },
    });
  }

  /** Judges `answer` for the feedback; "time_up" is a wrong answer that sends nothing yet. */
  async setAnswer(answer: string): Promise<void> {
    const question = this.state.question;
    if (answer === TIME_UP) {
      this.unsent = question ? { questionId: question.id, answer } : null;
      this.patch({
        status: SoloQuizStatus.isWrong,
        answer,
        isAnswering: false,
        loadingProgress: 0.0,
        error: null,
      });
      await this.audio.playAudio(AudioType.wrongAnswer);
      return;
    }
    if (question === null || question.answer === null || question.answer === undefined) {
      // Nothing to judge against: no feedback, straight on to the next question.
      void this.nextQuestion(answer);
      return;
    }
    const correct = isAcceptedAnswer(question.answer, answer);
    this.unsent = { questionId: question.id, answer };
    this.patch({
      status: correct ? SoloQuizStatus.isCorrect : SoloQuizStatus.isWrong,
      answer,
      isAnswering: false,
      loadingProgress: 0.0,
      error: null,
    });
    await this.audio.playAudio(correct ? AudioType.correctAnswer : AudioType.wrongAnswer);
  }

  /** Sends `answer` for the question on screen and shows the next one. */
  async nextQuestion(answer: string): Promise<void> {
    await this.operations.run({
      kind: this.answers,
      start: () =>
        this.patch({ isAnswering: true, loadingProgress: 0.0, error: null, endSession: null }),
      work: async (scope) => {
        const sending = this.sendAnswer(answer);
        this.sending = sending;
        try {
          const reply = await scope.step(sending);
          const changedCategory = this.showNextQuestion(reply);
          if (changedCategory) await this.audio.playAudio(AudioType.categoryChange);
        } finally {
          if (this.sending === sending) this.sending = null;
        }
      },
      failed: (error) => {
        logFailure('❌❌Next Question Cubit❌❌', error);
        const failure = {
          error: FailureResponse.from(error),
          isAnswering: false,
          loadingProgress: 0.0,
        };
        if (!isRefusal(error)) {
          // The feedback stays, so Continue can be tried again.
          this.patch(failure);
          return;
        }
        // The backend turned this answer down: the same answer again would be turned down again,
        // so the question comes back for another one. Nothing is left to send for it.
        this.unsent = null;
        this.patch({ ...failure, status: SoloQuizStatus.ready, answer: null });
      },
    });
  }

  /** Leaves the category-change scene for the question it announced. */
  setStatusToReady(): void {
    this.patch({ status: SoloQuizStatus.ready, error: null });
  }

  /**
   * Ends the session. An answer on its way is waited for, and a judged answer still on screen
   * is sent first, so the points the player was shown are kept; neither reply is shown.
   */
  async endSession(): Promise<void> {
    const game = this.game;
    this.answers.invalidate();
    let lastReply: SoloNextQuestion | null = null;
    await this.operations.run({
      work: async () => {
        lastReply = await this.sendWhatIsPending();
        const result = await game.step(
          this.repository.endSoloSession(this.state.session?.id ?? ''),
        );
        this.patch({
          status: SoloQuizStatus.finished,
          endSession: result,
          loadingProgress: 0.0,
          error: null,
          question: null,
          currentCategory: null,
          ...(lastReply && { session: lastReply.session, isAnswering: false }),
        });
        await this.audio.playAudio(AudioType.gameOutro);
      },
      failed: (error) => {
        if (!game.isCurrent()) return;
        logFailure('❌❌End Session Cubit❌❌', error);
        // The game stays on screen; what the backend already took is shown, so Continue and End
        // go on from there.
        if (lastReply) this.showNextQuestion(lastReply);
        this.patch({
          error: FailureResponse.from(error),
          isAnswering: false,
          loadingProgress: 0.0,
        });
      },
    });
  }

  // ---- Sounds of the session clock ----

  async playCountdown(): Promise<void> {
    await this.audio.playAudio(AudioType.countdown);
  }

  async stopCountdown(): Promise<void> {
    await this.audio.stopAudio();
  }

  // ---- The monthly standing ----

  /** Loads the user's solo standing of `monthName` ("March") in the current year. */
  async playerboard(monthName: string): Promise<void> {
    await this.operations.change({
      kind: this.boards,
      start: { isLoadingLeaderboard: true, loadingProgress: 0.0, error: null },
      work: async () => {
        const user = await this.requireUser();
        const month = toFormatYearMonth(monthName);
        const dashboard = await this.repository.leaderboardSolo(month, user.id);
        return { dashboard, isLoadingLeaderboard: false, loadingProgress: 0.0, error: null };
      },
      failure: { isAnswering: false, loadingProgress: 0.0, isLoadingLeaderboard: false },
    });
  }

  override close(): void {
    void this.audio.stopAudio().catch(() => {});
    super.close();
  }

  // ---- Steps ----

  private async requireUser(): Promise<User> {
    const user = await this.cache.getUser();
    if (!user) throw new Error('User not found');
    return user;
  }

  /** Gives the intro a few seconds to start; a player that never reports back stalls nothing. */
  private async playIntro(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, introWaitMs);
    });
    try {
      await Promise.race([this.audio.playAudio(AudioType.gameIntro), cap]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Sends `answer` for the session and question of the state current at this moment. */
  private async sendAnswer(answer: string): Promise<SoloNextQuestion> {
    const user = await this.requireUser();
    const { session, question } = this.state;
    const questionId = question?.id ?? null;
    const reply = await this.repository.nextSoloQuestion({
      user_id: user.id,
      session_id: session?.id ?? null,
      answer: answer === TIME_UP ? NO_ANSWER : answer,
      question_id: questionId,
    });
    if (this.unsent?.questionId === questionId) this.unsent = null;
    return reply;
  }

  /**
   * Before an end: waits for an answer on its way, then sends a judged answer that is still on
   * screen. Gives the last reply the backend sent, or null. A failed send does not stop the end.
   */
  private async sendWhatIsPending(): Promise<SoloNextQuestion | null> {
    let lastReply: SoloNextQuestion | null = null;
    if (this.sending) lastReply = await this.sending.catch(() => null);
    const unsent = this.unsent;
    if (unsent && unsent.questionId === this.state.question?.id) {
      try {
        lastReply = await this.sendAnswer(unsent.answer);
      } catch (error) {
        logFailure('❌❌Next Question Cubit❌❌', error);
      }
    }
    return lastReply;
  }

  /** Puts the reply's question on screen; true when it belongs to another category. */
  private showNextQuestion(reply: SoloNextQuestion): boolean {
    const previous = this.state.question;
    const next = reply.question;
    const changes: Partial<SoloState> = {
      questionType: toQuizQuestionType(next.questionType),
      session: reply.session,
      question: next,
      isAnswering: false,
      loadingProgress: 0.0,
      answer: null,
    };
    const leaving = previous?.category;
    const changedCategory = changesCategory(leaving, next.category);
    if (changedCategory) {
      this.patch({
        ...changes,
        status: SoloQuizStatus.categoryChange,
        currentCategory: leaving,
        nextCategory: next.category,
      });
    } else {
      this.patch({
        ...changes,
        status: SoloQuizStatus.ready,
        currentCategory: null,
        nextCategory: null,
      });
    }
    return changedCategory;
  }

  /** Back to the initial state at the end of the signed-in session; nothing outstanding lands. */
  protected override onSessionEnd(): void {
    this.sending = null;
    this.unsent = null;
    this.emit(initialSoloState);
    void this.audio.stopAudio().catch(() => {});
  }
}

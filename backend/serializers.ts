/*
 * Converts stored records, played games and standing rows into plain JSON-ready objects with
 * mostly snake_case keys, listing fields by hand so that most replies carry just what is named
 * here. Records refer to one another by id, so the serializer resolves those ids through the
 * lookup functions it was built with, and an id that no longer resolves is dropped, replaced by a
 * fallback or left empty instead of throwing. Solo and other games share one path: a GamePlayer
 * supplies what the game itself does not hold, playedSession derives the totals and times, and
 * gameResult builds on that. Nothing here changes a record.
 */
import { countAnswers, otherQuestionTypes, type PlayedAnswer, type PlayedGame } from './playedGame';
import type { CategoryRecord, QuestionRecord } from './questionBank';
import type {
  AvatarRecord,
  BattleRecord,
  NotificationRecord,
  TeamRecord,
  UserRecord,
} from './records';
import { avatarPath, teamAvatarPath } from './seed';
import type { SoloSessionRecord } from './SoloGameService';
import { shownOptions, soloSessionSeconds } from './SoloGameService';
import type { StandingRow } from './StandingsService';

type Json = Record<string, unknown>;

/** Who played a game and how it was meant to run: what a session and a result say of it. */
export interface GamePlayer {
  /**
   * Tells the reader which kind of id playerId holds, since users and teams share that one field.
   */
  readonly playerType: 'user' | 'team';
  readonly playerId: string;
  readonly gameMode: string;
  readonly battleId: string | null;
  /** The planned length, reported while the game is open. */
  readonly plannedSeconds: number;
}

/**
 * Adapts a solo session to the shared game path: the player is the session's user, no battle is
 * attached, and the planned length is the fixed solo one.
 */
const soloPlayer = (session: SoloSessionRecord): GamePlayer => ({
  playerType: 'user',
  playerId: session.userId,
  gameMode: 'solo',
  battleId: null,
  plannedSeconds: soloSessionSeconds,
});

/**
 * Turns stored rows into the JSON the app reads. Paths on this server become full addresses of
 * the host the request came to, so pictures load from wherever the app reached the server.
 */
export class Serializer {
  /**
   * baseUrl must not end in a slash, because url() joins it directly to paths that begin with one.
   * The lookups return undefined for an unknown id, and the methods below rely on that to handle
   * removed users, teams and categories.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly lookup: {
      user(id: string): UserRecord | undefined;
      team(id: string): TeamRecord | undefined;
      category(id: string): CategoryRecord | undefined;
    },
  ) {}

  url(path: string | null): string | null {
    if (path === null) return null;
    return path.startsWith('/') ? `${this.baseUrl}${path}` : path;
  }

  /**
   * The fields are named one by one, not spread, because the record also holds the password salt
   * and hash and the device tokens, which must stay out of replies. A field added to UserRecord
   * reaches the app only once it is listed here.
   */
  user(user: UserRecord): Json {
    return {
      id: user.id,
      username: user.username,
      email: user.email,
      nickname: user.nickname,
      age_group: user.ageGroup,
      country: user.country,
      job_category: user.jobCategory,
      seniority: user.seniority,
      avatar_url: this.url(user.avatarUrl),
      user_type: user.userType,
      timezone: user.timezone,
      created_at: user.createdAt,
    };
  }

  /**
   * Here the record is spread, so a field added to AvatarRecord goes out in the reply at once,
   * under its own name.
   */
  avatar(avatar: AvatarRecord): Json {
    return { ...avatar, path: this.url(avatar.path) };
  }

  /** The team's members that still have an account, in the team's order. */
  private membersOf(team: TeamRecord): { user: UserRecord; joinedAt: string }[] {
    // Returning an empty array from flatMap drops a membership whose user is not found, and a
    // one-element array keeps it, so filtering and joining happen in one pass without leaving
    // undefined entries.
    return team.members.flatMap((membership) => {
      const user = this.lookup.user(membership.userId);
      return user ? [{ user, joinedAt: membership.joinedAt }] : [];
    });
  }

  /**
   * The part that moderators and members have in common. The nickname is left to team(), which
   * falls back to the username for a moderator but passes a member's null through.
   */
  private teamPerson(user: UserRecord): Json {
    return {
      id: user.id,
      username: user.username,
      email: user.email,
      avatar_url: this.url(user.avatarUrl),
      is_active: true,
    };
  }

  /**
   * The moderator key is undefined, and so absent from the JSON text, when that account is not
   * found. members_count counts stored memberships while members lists those whose user resolves,
   * so the count can exceed the length of the list.
   */
  team(team: TeamRecord): Json {
    const moderator = this.lookup.user(team.moderatorId);
    return {
      id: team.id,
      name: team.name,
      avatar_url: this.url(team.avatarUrl),
      invite_code: team.inviteCode,
      is_active: team.isActive,
      moderator: moderator && {
        ...this.teamPerson(moderator),
        // The app requires a moderator's nickname; accounts without one show their name.
        nickname: moderator.nickname ?? moderator.username,
      },
      members: this.membersOf(team).map(({ user, joinedAt }) => ({
        ...this.teamPerson(user),
        nickname: user.nickname,
        joined_at: joinedAt,
      })),
      members_count: team.members.length,
      created_at: team.createdAt,
    };
  }

  battle(battle: BattleRecord): Json {
    return {
      id: battle.id,
      battle_name: battle.name,
      game_mode: battle.gameMode,
      scheduled_start_time: battle.scheduledStartTime,
      scheduled_end_time: battle.scheduledEndTime,
      status: battle.status,
      created_at: battle.createdAt,
      category_ids: battle.categoryIds,
      time_limit_minutes: battle.timeLimitMinutes,
      difficulty_level: battle.difficultyLevel,
      battle_teams: battle.teamIds.flatMap((teamId) => {
        // Teams that cannot be found are left out and the rest keep their stored order, so for a
        // challenge the challenger still precedes the challenged team when both exist.
        const team = this.lookup.team(teamId);
        if (!team) return [];
        // A battle team's picture addresses are required, so missing pictures get the defaults.
        return [
          {
            id: team.id,
            name: team.name,
            avatar_url: this.url(team.avatarUrl ?? teamAvatarPath(0)),
            members: this.membersOf(team).map(({ user }) => ({
              username: user.username,
              avatar_url: this.url(user.avatarUrl ?? avatarPath(0)),
            })),
          },
        ];
      }),
    };
  }

  /**
   * Unlike the other replies, createdAt and readAt keep their camelCase names here. The owner's
   * userId is not sent.
   */
  notification(notification: NotificationRecord): Json {
    return {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      data: notification.data,
      type: notification.type,
      read: notification.read,
      createdAt: notification.createdAt,
      readAt: notification.readAt,
    };
  }

  /**
   * The picture's file name comes from the lower-cased code, so a code "ABC" points to
   * /static/categories/abc.png and changing a code also changes the file that is requested.
   */
  category(category: CategoryRecord): Json {
    return {
      id: category.id,
      name: category.name,
      code: category.code,
      order: category.order,
      image_url: this.url(`/static/categories/${category.code.toLowerCase()}.png`),
      color: category.color,
      is_active: category.isActive,
    };
  }

  /**
   * The reply includes the correct answer and the explanation. The category is embedded as a whole
   * object, or null when its id is not found.
   */
  question(question: QuestionRecord): Json {
    const category = this.lookup.category(question.categoryId);
    return {
      id: question.id,
      question: question.question,
      options: question.options,
      is_active: true,
      question_type: question.type,
      answer_format: question.answerFormat,
      explanation: question.explanation,
      level: question.level,
      answer: question.answer,
      challenge_type: question.challengeType,
      category: category ? this.category(category) : null,
    };
  }

  soloSession(session: SoloSessionRecord): Json {
    return this.playedSession(session, soloPlayer(session));
  }

  /** A game's session record; an open game reports its planned end and full length. */
  playedSession(game: PlayedGame, player: GamePlayer): Json {
    const correct = game.answers.filter((answer) => answer.isCorrect).length;
    const startedMs = new Date(game.startTime).getTime();
    // An open game has no end time, so the planned one is computed: a start at 10:00:00 with 600
    // planned seconds gives 10:10:00.
    const endTime =
      game.endTime ?? new Date(startedMs + player.plannedSeconds * 1000).toISOString();
    // A finished game reports its real length, rounded to whole seconds: 90.6 seconds becomes 91.
    // The lower bound of 0 keeps an end before the start from giving a negative length.
    const durationSeconds = game.endTime
      ? Math.max(0, Math.round((new Date(game.endTime).getTime() - startedMs) / 1000))
      : player.plannedSeconds;
    // The wrong count is derived from the correct one, so the two always add up to
    // steps_completed.
    return {
      player_type: player.playerType,
      player_id: player.playerId,
      start_time: game.startTime,
      end_time: endTime,
      duration_seconds: durationSeconds,
      battle_id: player.battleId,
      categories_visited: game.categoriesVisited,
      id: game.id,
      game_status: game.status,
      total_score: game.totalScore,
      steps_completed: game.answers.length,
      current_position: game.position,
      correct_questions_answered: correct,
      wrong_questions_answered: game.answers.length - correct,
      created_at: game.startTime,
      updated_at: game.updatedAt,
      deleted_at: null,
    };
  }

  soloResult(session: SoloSessionRecord): Json {
    return this.gameResult(session, soloPlayer(session));
  }

  /** The end-of-game result: the game's totals, a row per category and per other kind. */
  gameResult(game: PlayedGame, player: GamePlayer): Json {
    // Builds the filter for one category. Questions of the other types are excluded even if they
    // carry this category's id, because they get their own rows below and would otherwise be
    // counted twice.
    const inCategory = (categoryId: string) => (answer: PlayedAnswer) =>
      answer.question.categoryId === categoryId &&
      !otherQuestionTypes.includes(answer.question.type);
    // Rows follow the order in which categories were visited. A category with no counted answers,
    // or one the lookup does not know, gets no row. Row ids combine game and category, so they are
    // unique only while categoriesVisited lists each category once.
    const categoryScores = game.categoriesVisited.flatMap((categoryId) => {
      const category = this.lookup.category(categoryId);
      const counts = countAnswers(game, inCategory(categoryId));
      if (!category || counts.correct + counts.wrong === 0) return [];
      return [
        {
          id: `${game.id}-${category.id}`,
          session_id: game.id,
          category_id: category.id,
          score: counts.score,
          wrong_score: counts.wrongScore,
          last_challenge_point: counts.lastChallengePoint,
          correct_questions_answered: counts.correct,
          wrong_questions_answered: counts.wrong,
          category: {
            id: category.id,
            name: category.name,
            code: category.code,
            order: category.order,
            color: category.color,
          },
        },
      ];
    });
    // These rows have no category, so category_id is null and question_type tells them apart. A
    // type that was not asked gets no row.
    const otherScores = otherQuestionTypes.flatMap((type) => {
      const counts = countAnswers(game, (answer) => answer.question.type === type);
      if (counts.correct + counts.wrong === 0) return [];
      return [
        {
          id: `${game.id}-${type}`,
          session_id: game.id,
          category_id: null,
          question_type: type,
          score: counts.score,
          wrong_score: counts.wrongScore,
          wrong_questions_answered: counts.wrong,
          correct_questions_answered: counts.correct,
          last_challenge_point: counts.lastChallengePoint,
        },
      ];
    });
    // The times and counts are taken from the session form, so a game's session and its result
    // agree. categories_left is sent as a string, unlike the other counts.
    const base = this.playedSession(game, player);
    return {
      id: game.id,
      player_type: base.player_type,
      player_id: base.player_id,
      start_time: base.start_time,
      end_time: base.end_time,
      game_status: base.game_status,
      duration_seconds: base.duration_seconds,
      total_score: game.totalScore,
      total_wrong_score: game.totalWrongScore,
      steps_completed: base.steps_completed,
      current_position: base.current_position,
      battle_id: player.battleId,
      categories_left: String(categoriesLeft(game)),
      wrong_streak: game.wrongStreak,
      opponent_score: null,
      pub_quiz_streak: game.pubQuizStreak,
      game_mode: player.gameMode,
      correct_questions_answered: base.correct_questions_answered,
      wrong_questions_answered: base.wrong_questions_answered,
      created_at: base.created_at,
      updated_at: base.updated_at,
      deleted_at: null,
      category_scores: categoryScores,
      summary: game.answers.map((answer) => ({
        step_number: answer.step,
        question_text: answer.question.question,
        question_type: answer.question.type,
        answer_options: shownOptions(answer.question),
        correct_answer: answer.question.answer,
        player_answer: answer.playerAnswer,
        is_correct: answer.isCorrect,
      })),
      other_category_scores: otherScores,
    };
  }

  /**
   * A standing outlives its account: if the user is gone, the row keeps its score and position
   * under a placeholder name with no picture. The position is copied as given, so a caller passing
   * 0 for an unranked player must replace it, as the solo route does.
   */
  soloRow(row: StandingRow): Json {
    const user = this.lookup.user(row.id);
    return {
      user_id: row.id,
      name: user?.username ?? 'Former player',
      avatar: this.url(user?.avatarUrl ?? null),
      total_score: row.score,
      sessions_played: row.played,
      ranking_position: row.position,
    };
  }

  teamRow(row: StandingRow): Json {
    const team = this.lookup.team(row.id);
    return {
      team_id: row.id,
      team_name: team?.name ?? 'Former team',
      team_avatar: this.url(team?.avatarUrl ?? null),
      total_score: row.score,
      games_played: row.played,
      ranking_position: row.position,
    };
  }

  /**
   * Carries the same standing as teamRow but under other keys: name, avatar and sessions_played
   * instead of team_name, team_avatar and games_played.
   */
  battleRow(row: StandingRow): Json {
    const team = this.lookup.team(row.id);
    return {
      team_id: row.id,
      name: team?.name ?? 'Former team',
      avatar: this.url(team?.avatarUrl ?? null),
      total_score: row.score,
      sessions_played: row.played,
      ranking_position: row.position,
      player_type: 'team',
    };
  }
}

/** The plan's categories the game has not reached yet. */
export function categoriesLeft(game: PlayedGame): number {
  // With a plan of a, b and c and visits to b and d, the result is 2: a and c remain, and d has no
  // effect because it is not in the plan.
  return game.plan.categoryIds.filter((id) => !game.categoriesVisited.includes(id)).length;
}

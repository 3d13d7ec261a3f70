import type { CategoryRecord, QuestionRecord } from './questionBank';
import type {
  AvatarRecord,
  BattleRecord,
  NotificationRecord,
  TeamRecord,
  UserRecord,
} from './records';
import type { SoloSessionRecord } from './SoloGameService';
import { SoloGameService, shownOptions, soloSessionSeconds } from './SoloGameService';
import type { StandingRow } from './StandingsService';
import { avatarPath, teamAvatarPath } from './seed';

type Json = Record<string, unknown>;

/**
 * Turns stored rows into the JSON the app reads. Paths on this server become full addresses of
 * the host the request came to, so pictures load from wherever the app reached the server.
 */
export class Serializer {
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

  avatar(avatar: AvatarRecord): Json {
    return { ...avatar, path: this.url(avatar.path) };
  }

  /** The team's members that still have an account, in the team's order. */
  private membersOf(team: TeamRecord): { user: UserRecord; joinedAt: string }[] {
    return team.members.flatMap((membership) => {
      const user = this.lookup.user(membership.userId);
      return user ? [{ user, joinedAt: membership.joinedAt }] : [];
    });
  }

  private teamPerson(user: UserRecord): Json {
    return {
      id: user.id,
      username: user.username,
      email: user.email,
      avatar_url: this.url(user.avatarUrl),
      is_active: true,
    };
  }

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
    const correct = session.answers.filter((answer) => answer.isCorrect).length;
    const startedMs = new Date(session.startTime).getTime();
    // An open session reports its planned end and full length.
    const endTime =
      session.endTime ?? new Date(startedMs + soloSessionSeconds * 1000).toISOString();
    const durationSeconds = session.endTime
      ? Math.max(0, Math.round((new Date(session.endTime).getTime() - startedMs) / 1000))
      : soloSessionSeconds;
    return {
      player_type: 'user',
      player_id: session.userId,
      start_time: session.startTime,
      end_time: endTime,
      duration_seconds: durationSeconds,
      battle_id: null,
      categories_visited: session.categoriesVisited,
      id: session.id,
      game_status: session.status,
      total_score: session.totalScore,
      steps_completed: session.answers.length,
      current_position: session.position,
      correct_questions_answered: correct,
      wrong_questions_answered: session.answers.length - correct,
      created_at: session.startTime,
      updated_at: session.updatedAt,
      deleted_at: null,
    };
  }

  /** The end-of-game result: the session's totals, a row per category and per other kind. */
  soloResult(session: SoloSessionRecord, game: SoloGameService): Json {
    const inCategory = (categoryId: string) => (answer: SoloSessionRecord['answers'][number]) =>
      answer.question.categoryId === categoryId &&
      !SoloGameService.otherTypes.includes(answer.question.type);
    const categoryScores = session.categoriesVisited.flatMap((categoryId) => {
      const category = game.category(categoryId);
      const counts = game.countAnswers(session, inCategory(categoryId));
      if (!category || counts.correct + counts.wrong === 0) return [];
      return [
        {
          id: `${session.id}-${category.id}`,
          session_id: session.id,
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
    const otherScores = SoloGameService.otherTypes.flatMap((type) => {
      const counts = game.countAnswers(session, (answer) => answer.question.type === type);
      if (counts.correct + counts.wrong === 0) return [];
      return [
        {
          id: `${session.id}-${type}`,
          session_id: session.id,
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
    const activeCategories = session.plan
      .map((question) => question.categoryId)
      .filter((id, i, all) => all.indexOf(id) === i);
    const base = this.soloSession(session);
    return {
      id: session.id,
      player_type: base.player_type,
      player_id: base.player_id,
      start_time: base.start_time,
      end_time: base.end_time,
      game_status: base.game_status,
      duration_seconds: base.duration_seconds,
      total_score: session.totalScore,
      total_wrong_score: session.totalWrongScore,
      steps_completed: base.steps_completed,
      current_position: base.current_position,
      battle_id: null,
      categories_left: String(
        activeCategories.filter((id) => !session.categoriesVisited.includes(id)).length,
      ),
      wrong_streak: session.wrongStreak,
      opponent_score: null,
      pub_quiz_streak: session.pubQuizStreak,
      game_mode: 'solo',
      correct_questions_answered: base.correct_questions_answered,
      wrong_questions_answered: base.wrong_questions_answered,
      created_at: base.created_at,
      updated_at: base.updated_at,
      deleted_at: null,
      category_scores: categoryScores,
      summary: session.answers.map((answer) => ({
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

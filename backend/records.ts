/** The stand-in's own rows. Replies are built from them by the serialisers, never sent as they are. */

export interface UserRecord {
  readonly id: string;
  username: string;
  email: string;
  nickname: string | null;
  ageGroup: string;
  country: string;
  jobCategory: string;
  seniority: string;
  /** A path on this server ("/static/...", "/uploads/...") or a full address the app sent. */
  avatarUrl: string | null;
  userType: string;
  timezone: string | null;
  passwordSalt: string;
  passwordHash: string;
  fcmTokens: string[];
  readonly createdAt: string;
}

export interface AvatarRecord {
  readonly id: number;
  readonly name: string;
  readonly path: string;
  readonly category: string;
  readonly description: string;
}

export interface NamedRecord {
  readonly id: string;
  readonly name: string;
}

export interface TeamMembership {
  readonly userId: string;
  readonly joinedAt: string;
}

export interface TeamRecord {
  readonly id: string;
  name: string;
  avatarUrl: string | null;
  readonly inviteCode: string;
  isActive: boolean;
  readonly moderatorId: string;
  /** The moderator is listed too, first, as the app expects. */
  members: TeamMembership[];
  readonly createdAt: string;
}

export type BattleStatus = 'pending' | 'accepted' | 'scheduled' | 'declined' | 'completed';
export type BattleMode = 'admin_competitive' | 'moderator_competitive';

export interface BattleRecord {
  readonly id: string;
  readonly name: string;
  readonly gameMode: BattleMode;
  readonly scheduledStartTime: string;
  readonly scheduledEndTime: string;
  status: BattleStatus;
  readonly createdAt: string;
  /** For a challenge: the challenger first, then the challenged team. */
  readonly teamIds: readonly string[];
  readonly categoryIds: readonly string[];
  readonly timeLimitMinutes: number;
  readonly difficultyLevel: string | null;
  readonly createdBy: string | null;
}

export interface NotificationRecord {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly body: string;
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
  read: boolean;
  readonly createdAt: string;
  readAt: string | null;
}

export interface ScoreLine {
  score: number;
  /** Sessions for a player, games for a team. */
  played: number;
}

import {
  toMonthDayYear,
  toMonthDayYearWithTime,
} from '../../../../core/utils/extensions/DatetimeExtensions';
import { CheckIcon } from '../../../../core/widgets/icons/CheckIcon';
import { SettingsIcon } from '../../../../core/widgets/icons/SettingsIcon';
import type { BattleTeam } from '../../../../data/models/BattleTeam';
import type { CompetitiveBattle } from '../../../../data/models/CompetitiveBattle';
import { challengeGradient, companyBattleGradient } from '../../../shared/battleGradients';
import type { EventCardProps } from '../EventCard';
import type { ReceivedRequestProps } from '../ReceivedRequest';

type EventCardInputs = Omit<EventCardProps, 'testID'>;
export type ChallengeInputs = Pick<
  ReceivedRequestProps,
  | 'challengerName'
  | 'challengerAvatars'
  | 'challengedName'
  | 'challengedAvatars'
  | 'startTime'
  | 'endTime'
  | 'status'
>;

/** A battle's start or end in the device's time, "March 5, 2026 14:07". */
export function localDateTime(instant: CompetitiveBattle['scheduledStartTime']): string {
  return toMonthDayYearWithTime(instant.toDate());
}

// A battle listing fewer teams than a card needs still gets its card, with that side empty.
const teamName = (team: BattleTeam | undefined) => team?.name ?? '';
const avatarsOf = (team: BattleTeam | undefined) =>
  team?.members.map((member) => member.avatarUrl) ?? [];

function sides(battle: CompetitiveBattle) {
  const [first, second] = battle.battleTeams;
  return {
    firstTeamName: teamName(first),
    secondTeamName: teamName(second),
    otherTeamsCount: Math.max(0, battle.battleTeams.length - 1),
    firstTeamAvatars: avatarsOf(first),
    secondTeamAvatars: avatarsOf(second),
  };
}

const isChallenge = (battle: CompetitiveBattle) => battle.gameMode === 'moderator_competitive';

/** The card of a battle in the Available and History tabs. */
export function eventCardInputs(battle: CompetitiveBattle): EventCardInputs {
  return {
    battleName: battle.battleName,
    startTime: localDateTime(battle.scheduledStartTime),
    endTime: localDateTime(battle.scheduledEndTime),
    status: battle.status,
    statusIcon: isChallenge(battle) ? CheckIcon : SettingsIcon,
    gradient: isChallenge(battle) ? challengeGradient : companyBattleGradient,
    ...sides(battle),
    isAdminInitiated: battle.gameMode === 'admin_competitive',
  };
}

/** The two-team card heading the detail screen of a battle the company did not schedule. */
export function detailEventCardInputs(battle: CompetitiveBattle): EventCardInputs {
  return {
    ...eventCardInputs(battle),
    endTime: toMonthDayYear(battle.scheduledEndTime.toDate()),
    gradient: challengeGradient,
    isAdminInitiated: false,
  };
}

/** A challenge card's inputs: the first battle team challenged the second. */
export function challengeInputs(battle: CompetitiveBattle): ChallengeInputs {
  const [challenger, challenged] = battle.battleTeams;
  return {
    challengerName: teamName(challenger),
    challengerAvatars: avatarsOf(challenger),
    challengedName: teamName(challenged),
    challengedAvatars: avatarsOf(challenged),
    startTime: localDateTime(battle.scheduledStartTime),
    endTime: localDateTime(battle.scheduledEndTime),
    status: battle.status,
  };
}

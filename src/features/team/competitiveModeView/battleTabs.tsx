/*
 * Describes each tab of the competitive-mode screen as plain data: a selector that picks its
 * battles out of the team state, and a function that turns one battle into a card. Available and
 * History share a tappable card that navigates, while Sent and Received build request cards whose
 * buttons call the cubit with the battle's id.
 */
import { Pressable } from 'react-native';

import type { TeamCubit } from '../../../blocs/team/TeamCubit';
import type { TeamState } from '../../../blocs/team/TeamState';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import type { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';
import { challengeInputs, eventCardInputs } from '../widgets/battleCards/battleCardInputs';
import { EventCard } from '../widgets/EventCard';
import { ReceivedRequest } from '../widgets/ReceivedRequest';
import { SentRequest } from '../widgets/SentRequest';

export interface BattleTab {
  readonly key: string;
  readonly title: string;
  /**
   * Hands back the array held in the state as it is, without filtering or copying.
   */
  readonly list: (state: TeamState) => readonly CompetitiveBattle[];
  readonly emptyText: string;
  /**
   * The cubit is passed in because the tabs are module constants, built outside any component
   * where a hook could supply it.
   */
  readonly card: (battle: CompetitiveBattle, teamCubit: TeamCubit) => React.ReactElement;
}

/** An Available or History card: a tap opens the battle, with "Play Now" from Available only. */
function eventCard(battle: CompetitiveBattle, playable: boolean) {
  // `playable` sets both route flags, so the opened view never gets a play button for a battle
  // marked unavailable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={battle.battleName}
      onPress={() =>
        AppNavigator.pushNamed(RouteNames.competitiveBattleView, {
          competitiveBattle: battle,
          showPlayBtn: playable,
          isAvailable: playable,
        })
      }
    >
      <EventCard testID={`battle-card-${battle.id}`} {...eventCardInputs(battle)} />
    </Pressable>
  );
}

const AvailableTab: BattleTab = {
  key: 'available',
  title: 'Available',
  list: (state) => state.availableBattles,
  emptyText: 'No available battles',
  card: (battle) => eventCard(battle, true),
};

const SentTab: BattleTab = {
  key: 'sent',
  title: 'Sent',
  list: (state) => state.sentBattles,
  emptyText: 'No sent requests',
  // `void` drops the promise: the press handler doesn't wait for the cancellation.
  card: (battle, teamCubit) => (
    <SentRequest
      testID={`sent-card-${battle.id}`}
      {...challengeInputs(battle)}
      onCancel={() => void teamCubit.cancelChallenge(battle.id)}
    />
  ),
};

const ReceivedTab: BattleTab = {
  key: 'received',
  title: 'Received',
  list: (state) => state.receivedBattles,
  emptyText: 'No received requests',
  // Both answers go through `challengeReply`; only the boolean tells accepting from declining.
  card: (battle, teamCubit) => (
    <ReceivedRequest
      testID={`received-card-${battle.id}`}
      {...challengeInputs(battle)}
      onAccept={() => void teamCubit.challengeReply(battle.id, true)}
      onDecline={() => void teamCubit.challengeReply(battle.id, false)}
    />
  ),
};

const HistoryTab: BattleTab = {
  key: 'history',
  title: 'History',
  list: (state) => state.historyBattles,
  emptyText: 'No available battles',
  card: (battle) => eventCard(battle, false),
};

/** The four tabs, in order: what each lists, says when empty, and shows for a battle. */
export const battleTabs: readonly BattleTab[] = [AvailableTab, SentTab, ReceivedTab, HistoryTab];

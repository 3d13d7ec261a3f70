import { useMemo } from 'react';

import { CreateTeamBottomSheet } from './CreateTeamBottomSheet';
import { DeleteTeam } from './DeleteTeam';
import { JoinByPinBottomsheet } from './JoinByPinBottomsheet';
import { RemoveExitTeam } from './RemoveExitTeam';
import { BottomSheetFrame } from '../../../../core/widgets/modalLayer/BottomSheetFrame';
import { DialogFrame } from '../../../../core/widgets/modalLayer/DialogFrame';
import { useModalLayer } from '../../../../core/widgets/modalLayer/useModalLayer';

/** Which team a dialog acts on, and for removal which member. */
interface TeamTarget {
  readonly name: string;
  readonly teamId: string;
  readonly memberId?: string;
}

export interface TeamLayers {
  createTeam(): Promise<boolean | undefined>;
  joinByPin(): Promise<boolean | undefined>;
  deleteTeam(name: string, teamId: string): Promise<boolean | undefined>;
  /** Leave mode without a member id, remove mode with one. */
  removeExitTeam(name: string, teamId: string, memberId?: string): Promise<boolean | undefined>;
}

/**
 * The team sheets and dialogs of the screen that calls this; their views read the app's teams
 * holder, as the screen does.
 * Each settles with true when its operation succeeded, false when it failed, and undefined when
 * the user dismissed it or the screen went away.
 */
export function useTeamLayers(): TeamLayers {
  const create = useModalLayer<boolean>((close) => (
    <BottomSheetFrame testID="create-team-sheet" heightFraction={0.85} onDismiss={() => close()}>
      <CreateTeamBottomSheet onClose={close} />
    </BottomSheetFrame>
  ));
  const join = useModalLayer<boolean>((close) => (
    <BottomSheetFrame testID="join-team-sheet" onDismiss={() => close()}>
      <JoinByPinBottomsheet onClose={close} />
    </BottomSheetFrame>
  ));
  const deletion = useModalLayer<boolean, TeamTarget>((close, { name, teamId }) => (
    <DialogFrame onDismiss={() => close()}>
      <DeleteTeam name={name} teamId={teamId} onClose={close} />
    </DialogFrame>
  ));
  const removal = useModalLayer<boolean, TeamTarget>((close, { name, teamId, memberId }) => (
    <DialogFrame onDismiss={() => close()}>
      <RemoveExitTeam name={name} teamId={teamId} memberId={memberId} onClose={close} />
    </DialogFrame>
  ));
  return useMemo(
    () => ({
      createTeam: () => create.open(),
      joinByPin: () => join.open(),
      deleteTeam: (name, teamId) => deletion.open({ name, teamId }),
      removeExitTeam: (name, teamId, memberId) => removal.open({ name, teamId, memberId }),
    }),
    [create, join, deletion, removal],
  );
}

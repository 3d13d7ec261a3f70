import type { TeamCubit } from '../../../../blocs/team/TeamCubit';
import { BottomSheetFrame } from '../../../../core/widgets/modalLayer/BottomSheetFrame';
import { DialogFrame } from '../../../../core/widgets/modalLayer/DialogFrame';
import { withTeamCubit } from '../../../shared/withTeamCubit';
import { CreateTeamBottomSheet } from './CreateTeamBottomSheet';
import { DeleteTeam } from './DeleteTeam';
import { JoinByPinBottomsheet } from './JoinByPinBottomsheet';
import { RemoveExitTeam } from './RemoveExitTeam';

/**
 * The team sheets and dialogs, each opened over the app with the opener's teams holder. Each
 * settles with true when its operation succeeded, false when it failed, and undefined when the
 * user dismissed it.
 */
export const teamLayers = {
  createTeam(cubit: TeamCubit): Promise<boolean | undefined> {
    return withTeamCubit(cubit, (close) => (
      <BottomSheetFrame testID="create-team-sheet" heightFraction={0.85} onDismiss={() => close()}>
        <CreateTeamBottomSheet onClose={close} />
      </BottomSheetFrame>
    ));
  },

  joinByPin(cubit: TeamCubit): Promise<boolean | undefined> {
    return withTeamCubit(cubit, (close) => (
      <BottomSheetFrame testID="join-team-sheet" onDismiss={() => close()}>
        <JoinByPinBottomsheet onClose={close} />
      </BottomSheetFrame>
    ));
  },

  deleteTeam(cubit: TeamCubit, name: string, teamId: string): Promise<boolean | undefined> {
    return withTeamCubit(cubit, (close) => (
      <DialogFrame onDismiss={() => close()}>
        <DeleteTeam name={name} teamId={teamId} onClose={close} />
      </DialogFrame>
    ));
  },

  /** Leave mode without a member id, remove mode with one. */
  removeExitTeam(
    cubit: TeamCubit,
    name: string,
    teamId: string,
    memberId?: string,
  ): Promise<boolean | undefined> {
    return withTeamCubit(cubit, (close) => (
      <DialogFrame onDismiss={() => close()}>
        <RemoveExitTeam name={name} teamId={teamId} memberId={memberId} onClose={close} />
      </DialogFrame>
    ));
  },
};

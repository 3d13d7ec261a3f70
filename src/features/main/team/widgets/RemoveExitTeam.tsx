import { TeamConfirmDialog } from './TeamConfirmDialog';
import { TeamCubit } from '../../../../blocs/team/TeamCubit';
import { useCubit, useCubitSelector } from '../../../../core/cubit';
import { LogoutIcon } from '../../../../core/widgets/icons/LogoutIcon';
import { useOperationFeedback } from '../../../../core/widgets/useOperationFeedback';

export interface RemoveExitTeamProps {
  /** The team's name when leaving, the member's user name when removing. */
  name: string;
  teamId: string;
  /** The member to remove; without one the user leaves the team. */
  memberId?: string;
  /** Closes the dialog: true once done, false when that failed, none on "Cancel". */
  onClose: (done?: boolean) => void;
}

const modes = {
  leave: {
    title: 'Leave Team',
    message: 'Once confirmed, you will leave this team.',
    actionLabel: 'Leave',
    busyLabel: 'Leaving',
  },
  remove: {
    title: 'Remove Teammate',
    message: 'Once confirmed, you will remove this teammate from your team.',
    actionLabel: 'Remove',
    busyLabel: 'Removing',
  },
} as const;

/** Asks to confirm leaving a team, or removing a member from it, and does it. */
export function RemoveExitTeam({ name, teamId, memberId, onClose }: RemoveExitTeamProps) {
  const teamCubit = useCubit(TeamCubit);
  const busy = useCubitSelector(TeamCubit, (state) => state.isRemovingMember);
  const mode = memberId === undefined ? modes.leave : modes.remove;

  const showOperation = useOperationFeedback();

  return (
    <TeamConfirmDialog
      testID={memberId === undefined ? 'leave-team-dialog' : 'remove-member-dialog'}
      icon={<LogoutIcon color="#0D79E4" size={40} />}
      title={mode.title}
      subject={name}
      subjectColor="#F44336"
      message={mode.message}
      messageColor="#424242"
      actionLabel={mode.actionLabel}
      busyLabel={mode.busyLabel}
      busy={busy}
      onConfirm={() =>
        showOperation(
          memberId === undefined
            ? teamCubit.leaveTeam(teamId)
            : teamCubit.removeTeamMember(memberId, teamId),
          {
            successBanner: 'Member removed successfully',
            errorFallback: 'Failed to remove',
            onDone: () => onClose(true),
            onFailed: () => onClose(false),
          },
        )
      }
      onCancel={() => onClose()}
    />
  );
}

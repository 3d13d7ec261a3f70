/*
 * Connects the shared confirmation dialog to TeamCubit's deletion. Confirming starts deleteTeam
 * for teamId and hands the operation to the feedback hook, which gets the banner texts and the
 * callbacks that close the dialog.
 */
import { StyleSheet, View } from 'react-native';

import { TeamConfirmDialog } from './TeamConfirmDialog';
import { TeamCubit } from '../../../../blocs/team/TeamCubit';
import { useCubit, useCubitSelector } from '../../../../core/cubit';
import { DeleteIcon } from '../../../../core/widgets/icons/DeleteIcon';
import { useOperationFeedback } from '../../../../core/widgets/useOperationFeedback';

export interface DeleteTeamProps {
  /**
   * Only displayed as the dialog's subject; the deletion itself goes by teamId.
   */
  name: string;
  teamId: string;
  /** Closes the dialog: true once the team is deleted, false when that failed, none on "Cancel". */
  onClose: (deleted?: boolean) => void;
}

/** Asks the moderator to confirm deleting the team, and deletes it. */
export function DeleteTeam({ name, teamId, onClose }: DeleteTeamProps) {
  const teamCubit = useCubit(TeamCubit);
  // Comes from the cubit, not from local state, so the dialog's busy label and its block on both
  // buttons last exactly as long as the cubit reports a deletion running.
  const busy = useCubitSelector(TeamCubit, (state) => state.isDeletingTeam);

  const showOperation = useOperationFeedback();

  return (
    <TeamConfirmDialog
      testID="delete-team-dialog"
      icon={
        <View style={styles.ring}>
          <DeleteIcon color="#F44336" size={28} />
        </View>
      }
      title="Team Deletion"
      subject={name}
      subjectColor="#000000"
      message="Once confirmed, your team will be deleted. This action cannot be undone."
      messageColor="#F44336"
      actionLabel="Delete"
      busyLabel="Deleting"
      busy={busy}
      onConfirm={() =>
        showOperation(teamCubit.deleteTeam(teamId), {
          successBanner: 'Team deleted successfully',
          errorFallback: 'Failed to delete',
          // Both outcomes close the dialog, so a retry after a failure means opening it again.
          onDone: () => onClose(true),
          onFailed: () => onClose(false),
        })
      }
      onCancel={() => onClose()}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    borderColor: '#0D79E4',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

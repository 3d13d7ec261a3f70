import type { TeamCubit } from '../../../blocs/team/TeamCubit';
import { BottomSheetFrame } from '../../../core/widgets/modalLayer/BottomSheetFrame';
import { withTeamCubit } from '../../shared/withTeamCubit';
import { SendChallengeRequest } from './SendChallengeRequest';

/**
 * The competitive-mode screen's sheets, opened over the app with the opener's teams holder; each
 * settles with true when its operation succeeded, false when it failed, and undefined when the
 * user dismissed it.
 */
export const battleLayers = {
  /** The challenge sheet; it reloads the battles itself. */
  sendChallengeRequest(cubit: TeamCubit): Promise<boolean | undefined> {
    return withTeamCubit(cubit, (close) => (
      <BottomSheetFrame
        testID="send-challenge-sheet"
        heightFraction={0.85}
        onDismiss={() => close()}
      >
        <SendChallengeRequest onClose={close} />
      </BottomSheetFrame>
    ));
  },
};

import { TeamChoiceDialog } from './TeamChoiceDialog';
import { DialogFrame } from '../../../core/widgets/modalLayer/DialogFrame';
import { useModalLayer } from '../../../core/widgets/modalLayer/useModalLayer';
import type { Team } from '../../../data/models/Team';

/** Asks the user to pick one of `teams`. */
export type ChooseTeam = (teams: readonly Team[]) => Promise<Team | undefined>;

/**
 * "Select Your Team" over a blurred backdrop, owned by the calling screen; settles with the
 * team chosen by "Proceed", or undefined when a tap outside, the back control or the screen
 * going away closed it.
 */
export function useChooseTeam(): ChooseTeam {
  return useModalLayer<Team, readonly Team[]>((close, teams) => (
    <DialogFrame
      testID="select-team"
      barrierColor="rgba(0, 0, 0, 0.3)"
      blurBackdrop
      scaleIn
      style={{ borderRadius: 20 }}
      onDismiss={() => close()}
    >
      <TeamChoiceDialog teams={teams} onChoose={close} />
    </DialogFrame>
  )).open;
}

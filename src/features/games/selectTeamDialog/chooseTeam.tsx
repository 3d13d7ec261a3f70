import { DialogFrame } from '../../../core/widgets/modalLayer/DialogFrame';
import { showModalLayer } from '../../../core/widgets/modalLayer/showModalLayer';
import type { Team } from '../../../data/models/Team';
import { TeamChoiceDialog } from './TeamChoiceDialog';

/**
 * "Select Your Team" over a blurred backdrop; settles with the team chosen by "Proceed", or
 * undefined when a tap outside or the back control closed it.
 */
export function chooseTeam(teams: readonly Team[]): Promise<Team | undefined> {
  return showModalLayer<Team>((close) => (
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
  )).result;
}

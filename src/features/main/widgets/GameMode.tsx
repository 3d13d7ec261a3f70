import type { AppGradient } from '../../../core/widgets/appGradient';
import { GameMode as ModeCard } from '../../../core/widgets/GameMode';

export interface GameModeProps {
  readonly title: string;
  readonly subtitle: string;
  /** Asset path of the picture at the right. */
  readonly image: string;
  readonly gradient: AppGradient;
}

/**
 * The shell's game-mode card: the kit's card with every part given by its caller. It takes no
 * taps itself; the team tab wraps it in its own tappable area.
 */
export function GameMode({ title, subtitle, image, gradient }: GameModeProps) {
  return <ModeCard title={title} subtitle={subtitle} iconAsset={image} gradient={gradient} />;
}

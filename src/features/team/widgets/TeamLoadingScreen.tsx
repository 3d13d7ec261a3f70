import { GameLoadingScreen } from '../../games/GameLoadingScreen';

export interface TeamLoadingScreenProps {
  /** The fraction of the bar to fill; clamped to 0..1. */
  progress: number;
  message: string;
}

/** Shown while a team game's start is prepared. */
export function TeamLoadingScreen({ progress, message }: TeamLoadingScreenProps) {
  return <GameLoadingScreen testID="team-loading-screen" progress={progress} message={message} />;
}

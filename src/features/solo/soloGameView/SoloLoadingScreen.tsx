import { GameLoadingScreen } from '../../games/GameLoadingScreen';

export interface SoloLoadingScreenProps {
  /** 0.0 to 1.0. */
  progress: number;
  message: string;
}

/** The solo game's loading page: swimming fish and the progress of the session's start. */
export function SoloLoadingScreen({ progress, message }: SoloLoadingScreenProps) {
  return <GameLoadingScreen testID="solo-loading-screen" progress={progress} message={message} />;
}

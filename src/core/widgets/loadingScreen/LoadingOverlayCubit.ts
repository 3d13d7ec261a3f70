import type { LoadingScreenController } from './LoadingScreenController';
import { Cubit } from '../../cubit/Cubit';

export interface LoadingOverlay {
  /** A new overlay after a hide is a new entry, not the old one brought back. */
  readonly id: number;
  readonly caption: string;
}

export interface LoadingOverlayState {
  readonly overlay: LoadingOverlay | null;
}

/** The overlay entry that `LoadingOverlayHost` draws. */
export class LoadingOverlayCubit extends Cubit<LoadingOverlayState> {
  private nextId = 1;

  constructor() {
    super({ overlay: null });
  }

  /** Inserts an overlay with its first caption and hands back its controller. */
  open(caption: string): LoadingScreenController {
    const id = this.nextId++;
    this.emit({ overlay: { id, caption } });
    const isMine = () => this.state.overlay?.id === id;
    return {
      close: () => {
        if (isMine()) this.emit({ overlay: null });
        return true;
      },
      update: (text: string) => {
        if (isMine()) this.emit({ overlay: { id, caption: text } });
        return true;
      },
    };
  }
}

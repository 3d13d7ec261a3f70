import type { Server } from 'socket.io';

/** Placeholder until the live-game namespace lands. */
export interface GameSocketControl {
  close(): void;
}

export function attachGameSocket(
  _io: Server,
  _authenticate: (token: string) => string | null,
): GameSocketControl {
  return { close() {} };
}

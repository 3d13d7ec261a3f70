/** One connected socket of the live-game namespace and the user its handshake belongs to. */
export interface GameClient {
  readonly socketId: string;
  readonly userId: string;
  /** "http://host:port" as the client reached the server; picture addresses start with it. */
  readonly baseUrl: string;
}

/** How the live games reach the connected sockets; the namespace provides it. */
export interface GameTransport {
  toSocket(socketId: string, event: string, payload: unknown): void;
  toRoom(room: string, event: string, payload: unknown): void;
  /**
   * The socket joins a game's room and leaves any other game's room: one socket plays one game
   * at a time, so a start or join elsewhere ends what it heard of the earlier game.
   */
  joinRoom(socketId: string, room: string): void;
  leaveRoom(socketId: string, room: string): void;
  /** Every socket leaves the room. */
  clearRoom(room: string): void;
  /** The connected sockets of a user, oldest first. */
  socketsOf(userId: string): readonly string[];
}

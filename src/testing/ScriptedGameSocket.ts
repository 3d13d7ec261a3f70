import { TeamSocketService } from '../core/services/TeamSocketService';

export interface SentEvent {
  readonly event: string;
  readonly payload: Record<string, unknown>;
}

/**
 * The socket service with the test as its server: it plays server events to the holder, as the
 * real service relays them, and records what the holder sends. No socket is ever opened; while
 * `connected` is false every send throws as the real one does.
 */
export class ScriptedGameSocket extends TeamSocketService {
  connected = true;
  connectResult = true;
  connects = 0;
  disconnects = 0;
  readonly sent: SentEvent[] = [];

  constructor() {
    super({ cacheRepository: { getUserToken: async () => null }, baseUrl: 'http://127.0.0.1:9' });
  }

  /** Whether anyone listens to the server events. */
  get isListened(): boolean {
    return this.sessionController.hasListener;
  }

  override async connect(): Promise<boolean> {
    this.connects += 1;
    return this.connectResult;
  }

  override disconnect(): void {
    this.disconnects += 1;
  }

  /** A server event, delivered as the real service delivers it (after this call returns). */
  emit(type: string, data: unknown = null): void {
    this.sessionController.add({ type, data });
  }

  dropConnection(): void {
    this.connectionLostController.add('transport close');
  }

  sentEvents(event: string): Record<string, unknown>[] {
    return this.sent.filter((each) => each.event === event).map((each) => each.payload);
  }

  protected override send(event: string, payload: Record<string, unknown>): void {
    if (!this.connected) throw new Error('Socket.IO not connected');
    this.sent.push({ event, payload });
  }
}

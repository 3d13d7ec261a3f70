import { BroadcastStream, type Stream } from '../../../core/services/BroadcastStream';
import type { SocketMessage } from '../../../core/services/TeamSocketService';
import type { TeamGameSocket } from '../TeamGameCubit';

export interface SentEvent {
  readonly event: string;
  readonly payload: Record<string, unknown>;
}

/**
 * A socket service whose server is the test: it plays server events to the holder and records
 * what the holder sends. While `connected` is false every send throws as the real one does.
 */
export class ScriptedGameSocket implements TeamGameSocket {
  connected = true;
  connectResult = true;
  connects = 0;
  disconnects = 0;
  readonly sent: SentEvent[] = [];
  private readonly session = new BroadcastStream<SocketMessage>();
  private readonly lost = new BroadcastStream<string>();

  get teamSessionStream(): Stream<SocketMessage> {
    return this.session;
  }

  get connectionLostStream(): Stream<string> {
    return this.lost;
  }

  /** Whether anyone listens to the server events. */
  get isListened(): boolean {
    return this.session.hasListener;
  }

  async connect(): Promise<boolean> {
    this.connects += 1;
    return this.connectResult;
  }

  disconnect(): void {
    this.disconnects += 1;
  }

  /** A server event, delivered as the real service delivers it (after this call returns). */
  emit(type: string, data: unknown = null): void {
    this.session.add({ type, data });
  }

  dropConnection(): void {
    this.lost.add('transport close');
  }

  sentEvents(event: string): Record<string, unknown>[] {
    return this.sent.filter((each) => each.event === event).map((each) => each.payload);
  }

  startTeamSession(payload: Record<string, unknown>): void {
    this.send('startSession', payload);
  }

  joinTeamSession(payload: Record<string, unknown>): void {
    this.send('joinSession', payload);
  }

  startAdminBattleSession(payload: Record<string, unknown>): void {
    this.send('startAdminBattleSession', payload);
  }

  submitModeratorAnswer(payload: Record<string, unknown>): void {
    this.send('submitModeratorAnswer', payload);
  }

  changeCategory(payload: Record<string, unknown>): void {
    this.send('changeCategory', payload);
  }

  endTeamSession(payload: Record<string, unknown>): void {
    this.send('endSession', payload);
  }

  private send(event: string, payload: Record<string, unknown>): void {
    if (!this.connected) throw new Error('Socket.IO not connected');
    this.sent.push({ event, payload });
  }
}

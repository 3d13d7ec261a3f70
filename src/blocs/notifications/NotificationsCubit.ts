import { format } from 'date-fns/format';

import { initialNotificationsState, type NotificationsState } from './NotificationsState';
import { SessionCubit } from '../../core/cubit';
import { FailureResponse } from '../../core/error/FailureResponse';
import type { NotificationService } from '../../core/services/NotificationService';
import type { SessionEnd } from '../../core/session/SessionEnd';
import { errorMessage } from '../../core/utils/errorMessage';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { Notification } from '../../data/models/Notification';
import type { INotificationRepository } from '../../data/repositories/INotificationRepository';

export interface NotificationsCubitDependencies {
  readonly notificationRepository: INotificationRepository;
  /** Clears what the device shows once the list has been seen. */
  readonly notificationService: Pick<NotificationService, 'cancelAllNotifications'>;
  readonly sessionEnd: SessionEnd;
}

/** A local read time: "2026-03-10T09:15:02.123", without a zone. */
function localTimestamp(): string {
  return format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Entries this device marked read, and from which load on a reply may not show it yet. */
interface LocalMark {
  readonly ids: ReadonlySet<string>;
  readonly readAt: string;
  /** The number of loads begun when the mark's reply came. */
  readonly afterLoads: number;
}

function markRead(list: readonly Notification[], ids: ReadonlySet<string>, readAt: string) {
  return Object.freeze(
    list.map((entry) => (ids.has(entry.id) ? entry.copyWith({ read: true, readAt }) : entry)),
  );
}

/**
 * The app's one notification list. Several screens reload it when they open and every push
 * message does, so loads overlap: only the newest one's reply is shown (its busy flag with it).
 * A read mark is applied to the list current when its reply arrives, and again to the reply of
 * a load that was already on its way, so neither a reload nor a mark is lost. No operation
 * throws; failures end in `error`. Signing out puts it back to its initial state.
 */
export class NotificationsCubit extends SessionCubit<NotificationsState> {
  private readonly notificationRepository: INotificationRepository;
  private readonly notificationService: NotificationsCubitDependencies['notificationService'];
  private readonly loads = new LatestRequest();
  private loadsBegun = 0;
  private marks: LocalMark[] = [];

  constructor(dependencies: NotificationsCubitDependencies) {
    // A state equal to the current one is never delivered, the first one included.
    super({
      initialState: initialNotificationsState,
      sessionEnd: dependencies.sessionEnd,
      equalFirstEmit: 'dropped',
    });
    this.notificationRepository = dependencies.notificationRepository;
    this.notificationService = dependencies.notificationService;
  }

  async loadNotifications(): Promise<void> {
    let loadNumber = 0;
    await this.operations.run({
      kind: this.loads,
      start: () => {
        loadNumber = ++this.loadsBegun;
        this.patch({ isLoading: true, error: null });
      },
      work: () => this.notificationRepository.getNotifications(),
      done: (received) =>
        this.patch({
          isLoading: false,
          error: null,
          notifications: this.withLocalMarks(received, loadNumber),
        }),
      failed: (error) => this.patch({ isLoading: false, error: FailureResponse.from(error) }),
    });
  }

  /** Removes the notifications the device shows; the list screen calls it once it has a list. */
  async cancelShownNotifications(): Promise<void> {
    try {
      await this.notificationService.cancelAllNotifications();
    } catch (error) {
      console.log('❌❌Cancel notifications❌❌', errorMessage(error));
    }
  }

  /** Nothing is sent while the list is empty. */
  async markAsRead(id: string): Promise<void> {
    if (this.state.notifications.length === 0) return;
    await this.mark(
      () => this.notificationRepository.markAsRead(id),
      () => new Set([id]),
    );
  }

  async markAllAsRead(): Promise<void> {
    await this.mark(
      () => this.notificationRepository.markAllAsRead(),
      (list) => new Set(list.map((entry) => entry.id)),
    );
  }

  private async mark(
    send: () => Promise<void>,
    idsIn: (list: readonly Notification[]) => ReadonlySet<string>,
  ): Promise<void> {
    await this.operations.run({
      work: send,
      done: () => {
        const list = this.state.notifications;
        const mark: LocalMark = {
          ids: idsIn(list),
          readAt: localTimestamp(),
          afterLoads: this.loadsBegun,
        };
        this.marks.push(mark);
        this.patch({ notifications: markRead(list, mark.ids, mark.readAt), error: null });
      },
      failed: (error) => this.patch({ error: FailureResponse.from(error) }),
    });
  }

  /**
   * The received list, with the marks whose reply came after this load began: the server may
   * have answered the load before it took the mark. Older marks are in every reply from now on.
   */
  private withLocalMarks(received: readonly Notification[], loadNumber: number) {
    this.marks = this.marks.filter((mark) => mark.afterLoads >= loadNumber);
    let list: readonly Notification[] = Object.freeze([...received]);
    for (const mark of this.marks) {
      const unread = new Set(
        list.filter((entry) => !entry.read && mark.ids.has(entry.id)).map((entry) => entry.id),
      );
      if (unread.size > 0) list = markRead(list, unread, mark.readAt);
    }
    return list;
  }

  protected override onSessionEnd(): void {
    this.marks = [];
    this.emit(initialNotificationsState);
  }
}

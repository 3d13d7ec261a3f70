/** @jest-environment node */
import { demoAccount } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { repositoryClient, signedInClient, thrownBy } from '../../../testing/repositoryClient';
import { Notification } from '../../models/Notification';
import { NotificationRepository } from '../NotificationRepository';

let backend: RunningBackend;

beforeEach(async () => {
  // A new backend for each test keeps read marks set in one from showing up in the next.
  backend = await startBackend();
});

afterEach(() => backend.close());

/**
 * Reduces the list to pairs of id and read mark, so that a comparison ignores texts and other
 * fields.
 */
const readFlags = (notifications: readonly Notification[]) =>
  notifications.map((notification) => [notification.id, notification.read]);

describe('NotificationRepository against the stand-in backend', () => {
  it('loads the list and marks one entry, then all, as read', async () => {
    const repository = new NotificationRepository(
      (await signedInClient(backend.url, demoAccount)).client,
    );

    const loaded = await repository.getNotifications();
    expect(loaded[0]).toBeInstanceOf(Notification);
    // Sorting makes the check independent of the order the backend sends. The default sort
    // compares each pair as text, such as "notification-1,true", so the ids decide.
    expect(readFlags(loaded).sort()).toEqual([
      ['notification-1', true],
      ['notification-2', false],
      ['notification-3', false],
    ]);

    await expect(repository.markAsRead('notification-2')).resolves.toBeUndefined();
    // The list is loaded again because markAsRead returns nothing. Only the second entry may
    // change; the third staying false shows that the id was respected.
    expect(readFlags(await repository.getNotifications()).sort()).toEqual([
      ['notification-1', true],
      ['notification-2', true],
      ['notification-3', false],
    ]);

    // Starts with notification-3 still unread, so there is something left for this call to change.
    await expect(repository.markAllAsRead()).resolves.toBeUndefined();
    expect((await repository.getNotifications()).every((n) => n.read)).toBe(true);
  });

  it('throws the reply without a session, whose message is the server’s', async () => {
    // This client never signed in, so it has no token to send and the backend answers 401.
    const repository = new NotificationRepository(repositoryClient(backend.url).client);

    expect(FailureResponse.from(await thrownBy(repository.getNotifications()))).toEqual(
      FailureResponse.unknownError('Unauthenticated', 401),
    );
  });

  it('throws the reply for an id that is not the user’s', async () => {
    const repository = new NotificationRepository(
      (await signedInClient(backend.url, demoAccount)).client,
    );

    // The id goes into the path, and a refused mark rejects with the reply itself, whose
    // statusCode is read directly here.
    expect((await thrownBy(repository.markAsRead('notification-404'))) as object).toHaveProperty(
      'statusCode',
      404,
    );
  });
});

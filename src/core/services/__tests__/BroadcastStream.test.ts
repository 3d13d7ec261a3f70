/*
 * Pins down how BroadcastStream delivers: `add` returns before any listener runs, and the values
 * arrive by the time `realTurn()` resolves. Who receives a value depends on who was subscribed
 * when it was added and is still subscribed at delivery.
 */
import { realTurn } from '../../../testing/time';
import { BroadcastStream } from '../BroadcastStream';

describe('BroadcastStream', () => {
  it('delivers after the adding code has returned, in order, to every listener', async () => {
    const stream = new BroadcastStream<number>();
    const first: number[] = [];
    const second: number[] = [];
    stream.listen((value) => first.push(value));
    stream.listen((value) => second.push(value));

    stream.add(1);
    stream.add(2);
    stream.add(3);
    // Still empty: nothing is delivered inside `add` itself.
    expect(first).toEqual([]);

    await realTurn();
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([1, 2, 3]);
  });

  it('gives a listener only what was added after it subscribed, even if not yet delivered', async () => {
    const stream = new BroadcastStream<string>();
    const early: string[] = [];
    const late: string[] = [];
    stream.listen((value) => early.push(value));

    stream.add('connected');
    // Subscribes while "connected" is queued but undelivered, so the late listener must miss it.
    stream.listen((value) => late.push(value));
    stream.add('sessionStarted');
    await realTurn();

    expect(early).toEqual(['connected', 'sessionStarted']);
    expect(late).toEqual(['sessionStarted']);
  });

  it('keeps nothing for later listeners and stops delivering to cancelled ones', async () => {
    const stream = new BroadcastStream<string>();
    stream.add('lost');
    const received: string[] = [];
    const subscription = stream.listen((value) => received.push(value));

    stream.add('queued');
    // Cancelled between adding and delivery, which has to drop the value already on its way.
    subscription.cancel();
    await realTurn();

    expect(received).toEqual([]);
    expect(stream.hasListener).toBe(false);
  });

  it('lets the other listeners and later values through when one listener throws', async () => {
    const stream = new BroadcastStream<number>();
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const received: number[] = [];
    // Registered first, so its throw comes ahead of the healthy listener's turn for both values.
    stream.listen(() => {
      throw new Error('listener broke');
    });
    stream.listen((value) => received.push(value));

    stream.add(1);
    stream.add(2);
    await realTurn();

    expect(received).toEqual([1, 2]);
    errorSpy.mockRestore();
  });
});

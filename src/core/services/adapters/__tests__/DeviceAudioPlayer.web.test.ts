/** @jest-environment jsdom */
import { flushPromises } from '../../../../testing/time';
import { DeviceAudioPlayer } from '../DeviceAudioPlayer.web';

/**
 * Each playback the browser was asked for: its element, a way to refuse it as the browser does,
 * and whether anybody takes that refusal (one nobody takes reaches the page as an error).
 */
let played: { media: HTMLMediaElement; refuse: (error: Error) => void; taken: boolean }[] = [];

beforeEach(() => {
  played = [];
  // jsdom does not implement media playback, so both methods are replaced on the prototype, which
  // covers the elements the player creates itself.
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    let refuse: (error: Error) => void = () => {};
    // The executor runs at once, so `refuse` is already the real reject when the entry below
    // copies it.
    const playback = new Promise<void>((_, reject) => (refuse = reject));
    const entry = { media: this, refuse, taken: false };
    played.push(entry);
    // Bound before the override, which would otherwise call itself without end.
    const then = playback.then.bind(playback);
    // `catch` calls `then(undefined, onRejected)`, so the player's `.catch(finish)` passes through
    // here and sets `taken`.
    playback.then = (onFulfilled, onRejected) => {
      if (onRejected) entry.taken = true;
      return then(onFulfilled, onRejected);
    };
    return playback;
  });
});

afterEach(() => jest.restoreAllMocks());

const notSupported = () =>
  new DOMException('Failed to load because no supported source was found.', 'NotSupportedError');

describe('the browser audio player', () => {
  it.each<[string, (playback: (typeof played)[number]) => void]>([
    ['its file cannot load', ({ refuse }) => refuse(notSupported())],
    ['playback is not allowed', ({ refuse }) => refuse(new DOMException('', 'NotAllowedError'))],
    ['the element reports an error', ({ media }) => media.dispatchEvent(new Event('error'))],
    ['it reaches its end', ({ media }) => media.dispatchEvent(new Event('ended'))],
  ])('reports the end of a sound once when %s', async (_, happen) => {
    const player = new DeviceAudioPlayer();
    const onCompleted = jest.fn();
    await player.play('audios/count_down.mp3', onCompleted);
    expect(player.playing).toBe(true);
    expect(played[0].taken).toBe(true);

    happen(played[0]);
    // A further error after the first ending must not raise the count to two.
    played[0].media.dispatchEvent(new Event('error'));
    // A refusal reaches the player through promise callbacks, so they have to run before the count
    // is read.
    await flushPromises(5);

    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(player.playing).toBe(false);
  });

  it('reports nothing for a stopped or replaced sound, whatever its element does later', async () => {
    const player = new DeviceAudioPlayer();
    const stopped = jest.fn();
    const replaced = jest.fn();
    const current = jest.fn();

    await player.play('audios/wrong_answer.mp3', stopped);
    await player.stop();
    expect(player.playing).toBe(false);
    await player.play('audios/game_intro.aac', replaced);
    await player.play('audios/category_change.wav', current);

    // Late signals from the stopped sound (0) and the replaced one (1); neither may end the
    // current playback (2).
    played[0].refuse(new DOMException('', 'AbortError'));
    played[1].media.dispatchEvent(new Event('ended'));
    await flushPromises(5);
    expect([stopped, replaced, current].map((each) => each.mock.calls.length)).toEqual([0, 0, 0]);
    expect(player.playing).toBe(true);

    // Ending the third sound shows that its callback was still connected, so the zero above was
    // not a player that had gone silent.
    played[2].refuse(notSupported());
    await flushPromises(5);
    expect(current).toHaveBeenCalledTimes(1);
  });

  it('refuses a path that is not bundled', async () => {
    // `play` is async, so its throw arrives as a rejection.
    await expect(new DeviceAudioPlayer().play('audios/missing.mp3', () => {})).rejects.toThrow(
      'No bundled sound at audios/missing.mp3',
    );
  });
});

/*
 * Runs DeviceAudioPlayer against a mocked expo-audio, so no sound plays and the end of a clip is
 * triggered by hand. The mocked player records what it is told in mockNative, and the listener
 * captured there lets a test send status events back. That object is shared between the tests, so
 * it is reset before each one. The bundling check is different: it looks at the real asset files
 * on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { audioTypeAssets } from '../../../utils/enums/AudioType';
import { audioAssets } from '../audioAssets';
import { DeviceAudioPlayer } from '../DeviceAudioPlayer';

type StatusListener = (status: { didJustFinish: boolean }) => void;

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The loop flag starts as true so that a later false can only have
 * come from the setter.
 */
const mockNative = {
  created: 0,
  loop: true,
  listener: null as StatusListener | null,
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
};

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    mockNative.created++;
    return {
      set loop(value: boolean) {
        mockNative.loop = value;
      },
      addListener: (_event: string, listener: StatusListener) => {
        mockNative.listener = listener;
        return { remove() {} };
      },
      replace: mockNative.replace,
      play: mockNative.play,
      pause: mockNative.pause,
      seekTo: mockNative.seekTo,
    };
  },
}));

const finishNative = () => mockNative.listener?.({ didJustFinish: true });

describe('DeviceAudioPlayer', () => {
  beforeEach(() => {
    // Changed in place because the mock factory holds on to this very object. Clearing the mocks
    // forgets their calls but keeps their implementations, so seekTo still returns a promise.
    Object.assign(mockNative, { created: 0, loop: true, listener: null });
    jest.clearAllMocks();
  });

  it.each(Object.entries(audioTypeAssets))('bundles the %s file %s', (_, assetPath) => {
    expect(audioAssets[assetPath]).toBeDefined();
    // Five levels up from __tests__ is the folder that holds src, with assets beside it.
    const file = path.join(__dirname, '../../../../../assets', assetPath);
    expect(fs.statSync(file).size).toBeGreaterThan(1000);
  });

  it('creates one native player on first use and turns looping off', async () => {
    const player = new DeviceAudioPlayer();
    expect(mockNative.created).toBe(0);
    await player.setReleaseModeStop();
    await player.play('audios/count_down.mp3', () => {});
    expect(mockNative.created).toBe(1);
    expect(mockNative.loop).toBe(false);
  });

  it('plays the bundled file, is playing until it ends, and reports the end once', async () => {
    const player = new DeviceAudioPlayer();
    const onCompleted = jest.fn();

    await player.play('audios/game_intro.aac', onCompleted);
    expect(mockNative.replace).toHaveBeenCalledWith(audioAssets['audios/game_intro.aac']);
    expect(mockNative.play).toHaveBeenCalledTimes(1);
    expect(player.playing).toBe(true);

    mockNative.listener?.({ didJustFinish: false });
    expect(onCompleted).not.toHaveBeenCalled();
    finishNative();
    // A second finish event for the same sound must not call the callback again.
    finishNative();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(player.playing).toBe(false);
  });

  it('rewinds on stop and reports no end for the stopped sound', async () => {
    const player = new DeviceAudioPlayer();
    const onCompleted = jest.fn();
    await player.play('audios/wrong_answer.mp3', onCompleted);

    await player.stop();
    finishNative();

    expect(mockNative.pause).toHaveBeenCalledTimes(1);
    expect(mockNative.seekTo).toHaveBeenCalledWith(0);
    expect(player.playing).toBe(false);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('refuses a path that is not bundled', async () => {
    await expect(new DeviceAudioPlayer().play('audios/missing.mp3', () => {})).rejects.toThrow(
      'No bundled sound at audios/missing.mp3',
    );
  });
});

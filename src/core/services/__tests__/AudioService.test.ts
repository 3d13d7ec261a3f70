/*
 * Exercises AudioService against a fake player: one effect at a time, a sound switch consulted
 * before playing, and failures that never reach the caller. FakePlayer records what it is told to
 * do, and a test ends a sound by calling `finish()`, which fires the completion callback given to
 * `play`. The service takes a function that looks up the switch, so tests can count lookups or
 * make one fail. Fake time is installed before each test because the service holds a timer per
 * sound. The last test goes through the process-wide registry instead and resets it afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheRepository } from '../../../data/repositories/CacheRepository';
import { setup } from '../../../setup';
import { heldReply } from '../../../testing/heldReplies';
import { installFakeTime } from '../../../testing/time';
import { AudioType, audioTypeLengthsMs, audioTypeText } from '../../utils/enums/AudioType';
import type { AudioPlayer } from '../adapters/AudioPlayer';
import { AudioService, type AudioSettingsSource, releaseGraceMs } from '../AudioService';
import { serviceLocator } from '../ServiceRegistry';

// The shared instance drives the device player; under test it gets an inert one.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    loop: true,
    // The callback is dropped, so this player never reports the end of a sound.
    addListener: () => ({ remove() {} }),
    replace() {},
    play() {},
    pause() {},
    seekTo: async () => {},
  }),
}));

/** Plays nothing; a test ends a sound with `finish()`. */
class FakePlayer implements AudioPlayer {
  playing = false;
  readonly played: string[] = [];
  stops = 0;
  releaseModeCalls = 0;
  failReleaseMode = false;
  failPlay = false;
  failStop = false;
  /**
   * Set by `play`, cleared by `stop` and `finish`; while it is null, `finish()` calls nothing.
   */
  private onCompleted: (() => void) | null = null;

  async setReleaseModeStop(): Promise<void> {
    // Counted before the throw, so a failed set-up still shows up as one call.
    this.releaseModeCalls++;
    if (this.failReleaseMode) throw new Error('player unavailable');
  }

  async play(assetPath: string, onCompleted: () => void): Promise<void> {
    // Throws before anything is recorded: a failed start leaves `played`, `playing` and the
    // callback as they were.
    if (this.failPlay) throw new Error('cannot decode');
    this.played.push(assetPath);
    this.playing = true;
    this.onCompleted = onCompleted;
  }

  async stop(): Promise<void> {
    // Counted before the throw, so a test can tell that a stop was tried even when it failed.
    this.stops++;
    if (this.failStop) throw new Error('stop failed');
    this.playing = false;
    // A stopped sound must not report completion later, so its callback goes with it.
    this.onCompleted = null;
  }

  finish(): void {
    this.playing = false;
    // Taken and cleared before the call: if the callback starts another sound, clearing afterwards
    // would wipe the new sound's callback.
    const completed = this.onCompleted;
    this.onCompleted = null;
    completed?.();
  }
}

/**
 * The read is a mock function so that a test can count how often the switch was consulted.
 */
const soundSwitch = (enabled: boolean): AudioSettingsSource => ({
  getAudioSettings: jest.fn(async () => enabled),
});

describe('AudioService', () => {
  let player: FakePlayer;

  beforeEach(async () => {
    // Each sound holds the service for its length: a timer, fake like every other.
    installFakeTime();
    player = new FakePlayer();
    // The switch test relies on an empty store to see the default, so nothing stored earlier may
    // remain.
    await AsyncStorage.clear();
  });

  afterEach(() => jest.useRealTimers());

  it.each([
    [AudioType.gameIntro, 'audios/game_intro.aac'],
    [AudioType.gameOutro, 'audios/game_outro.wav'],
    [AudioType.countdown, 'audios/count_down.mp3'],
    [AudioType.correctAnswer, 'audios/correct_answer.mp3'],
    [AudioType.wrongAnswer, 'audios/wrong_answer.mp3'],
    [AudioType.categoryChange, 'audios/category_change.wav'],
  ])('plays %s from %s', async (audio, asset) => {
    // The second argument is a lookup function, not the switch itself, which lets the service
    // fetch it when first needed.
    const service = new AudioService(player, () => soundSwitch(true));
    await service.playAudio(audio);
    expect(player.played).toEqual([asset]);
    expect(service.currentAudio).toBe(audio);
  });

  it('names each effect "AudioType.<member>"', () => {
    expect(audioTypeText(AudioType.categoryChange)).toBe('AudioType.categoryChange');
  });

  it('reads the real "game.sound" switch: on when never stored, silent once switched off', async () => {
    const cache = new CacheRepository();
    const service = new AudioService(player, () => cache);

    await service.playAudio(AudioType.gameIntro);
    expect(player.played).toEqual(['audios/game_intro.aac']);
    // Ends the intro first, so the silence that follows can only come from the switch and not from
    // a busy player.
    player.finish();

    await cache.storeAudioSettings(false);
    await service.playAudio(AudioType.correctAnswer);
    expect(player.played).toEqual(['audios/game_intro.aac']);
    expect(service.currentAudio).toBeNull();

    // Nothing is playing, so stopping leaves the player alone.
    await service.stopAudio();
    expect(player.stops).toBe(0);
  });

  it('drops a request while another effect plays, and plays the next one once it ended', async () => {
    const service = new AudioService(player, () => soundSwitch(true));

    await service.playAudio(AudioType.correctAnswer);
    await service.playAudio(AudioType.countdown);
    expect(player.played).toEqual(['audios/correct_answer.mp3']);
    expect(player.stops).toBe(0);
    expect(service.currentAudio).toBe(AudioType.correctAnswer);

    // The natural end frees the service; the countdown dropped above is not replayed and has to be
    // requested again.
    player.finish();
    expect(service.currentAudio).toBeNull();
    await service.playAudio(AudioType.countdown);
    expect(player.played).toEqual(['audios/correct_answer.mp3', 'audios/count_down.mp3']);
  });

  it('lets only the request whose switch read completes first play when two overlap', async () => {
    const service = new AudioService(player, () => soundSwitch(true));
    // Set up beforehand, so the two overlapping requests differ only in the order of their switch
    // reads.
    await service.initialize();
    // Both requests start before either read has settled. The stub's reads settle in call order,
    // so the wrong-answer sound gets the player and the countdown finds it taken.
    await Promise.all([
      service.playAudio(AudioType.wrongAnswer),
      service.playAudio(AudioType.countdown),
    ]);
    expect(player.played).toEqual(['audios/wrong_answer.mp3']);
  });

  it('stops the current effect, after which a new one plays', async () => {
    const service = new AudioService(player, () => soundSwitch(true));
    await service.playAudio(AudioType.gameOutro);

    await service.stopAudio();
    expect(player.stops).toBe(1);
    expect(service.currentAudio).toBeNull();

    await service.playAudio(AudioType.gameIntro);
    expect(player.played).toEqual(['audios/game_outro.wav', 'audios/game_intro.aac']);
  });

  it('initialises itself on the first play, and only once', async () => {
    const lookUp = jest.fn(() => soundSwitch(true));
    const service = new AudioService(player, lookUp);

    await service.playAudio(AudioType.gameIntro);
    await service.initialize();
    // Without this end the outro would be dropped as a second effect and `played` would hold one
    // entry, not two.
    player.finish();
    await service.playAudio(AudioType.gameOutro);

    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(player.releaseModeCalls).toBe(1);
    expect(player.played).toHaveLength(2);
  });

  it('keeps trying to take the cache while the registry has none, and never throws', async () => {
    const lookUp = jest
      .fn<AudioSettingsSource, []>()
      .mockImplementationOnce(() => {
        // Only the first lookup fails; the second call falls through to the implementation that
        // returns a switch.
        throw new Error('CacheRepository is not registered');
      })
      .mockImplementation(() => soundSwitch(true));
    const service = new AudioService(player, lookUp);

    // The failed lookup costs this one request its sound, but the promise still resolves.
    await expect(service.playAudio(AudioType.gameIntro)).resolves.toBeUndefined();
    expect(player.played).toEqual([]);

    await service.playAudio(AudioType.gameIntro);
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(player.played).toEqual(['audios/game_intro.aac']);
  });

  it('plays with the taken cache even when the player could not be set up', async () => {
    player.failReleaseMode = true;
    const lookUp = jest.fn(() => soundSwitch(true));
    const service = new AudioService(player, lookUp);

    await service.initialize();
    await service.playAudio(AudioType.categoryChange);

    expect(lookUp).toHaveBeenCalledTimes(1);
    // One call in total: the play after the failed set-up does not try the release mode again.
    expect(player.releaseModeCalls).toBe(1);
    expect(player.played).toEqual(['audios/category_change.wav']);
  });

  it('swallows a playback failure and a stop failure, and forgets the effect either way', async () => {
    const service = new AudioService(player, () => soundSwitch(true));
    player.failPlay = true;
    await expect(service.playAudio(AudioType.gameIntro)).resolves.toBeUndefined();
    expect(service.currentAudio).toBeNull();

    player.failPlay = false;
    // This start only works if the failed one before it was forgotten; otherwise it would be
    // dropped as overlapping.
    await service.playAudio(AudioType.gameIntro);
    player.failStop = true;
    await expect(service.stopAudio()).resolves.toBeUndefined();
    // The fake counted the attempt and then threw, yet the service no longer regards the effect as
    // current.
    expect(player.stops).toBe(1);
    expect(service.currentAudio).toBeNull();
  });

  it.each([
    ['while the switch is read', false],
    ['while the player starts', true],
  ])('lets a stop issued %s win over the start', async (_, afterSwitch) => {
    const held = new FakePlayer();
    const started = heldReply<void>();
    // Bound to the fake before the method is replaced, so the wrapper can still reach the original
    // with the right `this`.
    const play = held.play.bind(held);
    // Holds the start until `started` resolves, which leaves a gap in which a stop can arrive
    // while the player is starting.
    held.play = async (asset, done) => {
      await started.promise;
      return play(asset, done);
    };
    const switchRead = heldReply<boolean>();
    // Only the first read is held. Later reads answer true at once, which the final play in this
    // test depends on.
    const getAudioSettings = jest.fn(async () => true).mockReturnValueOnce(switchRead.promise);
    const service = new AudioService(held, () => ({ getAudioSettings }));
    await service.initialize();

    const playing = service.playAudio(AudioType.countdown);
    // For the second case the switch is answered before the stop, and two microtask turns let the
    // request move on to the player, where `started` still holds it.
    if (afterSwitch) {
      switchRead.resolve(true);
      await Promise.resolve();
      await Promise.resolve();
    }
    await service.stopAudio(AudioType.countdown);
    // Both holds are released only after the stop, so whatever the request still does happens when
    // it has already been called off.
    switchRead.resolve(true);
    started.resolve();
    await playing;

    // If the fake's start was already under way, it sets `playing` after the stop, so this holds
    // only when the player is stopped once more.
    expect(held.playing).toBe(false);
    expect(service.currentAudio).toBeNull();
    // Puts the unheld start back, then checks that the cancelled request did not leave the service
    // occupied.
    held.play = play;
    await service.playAudio(AudioType.gameOutro);
    expect(held.played.at(-1)).toBe('audios/game_outro.wav');
  });

  it('leaves another effect alone when asked to stop one kind', async () => {
    const service = new AudioService(player, () => soundSwitch(true));
    await service.playAudio(AudioType.gameOutro);
    // The kind given does not match the outro that is playing, so the player must not be touched.
    await service.stopAudio(AudioType.countdown);
    expect(player.stops).toBe(0);
    expect(service.currentAudio).toBe(AudioType.gameOutro);
  });

  it('frees itself when the player never reports the end of a sound', async () => {
    installFakeTime();
    try {
      const service = new AudioService(player, () => soundSwitch(true));
      await service.playAudio(AudioType.correctAnswer);
      // The hold lasts the sound's listed length plus the grace period, counted from the start of
      // play.
      const length = audioTypeLengthsMs[AudioType.correctAnswer] + releaseGraceMs;

      // One millisecond short of the limit the effect still counts as playing, so the countdown is
      // dropped.
      jest.advanceTimersByTime(length - 1);
      await service.playAudio(AudioType.countdown);
      expect(player.played).toEqual(['audios/correct_answer.mp3']);
      expect(service.currentAudio).toBe(AudioType.correctAnswer);

      // The last millisecond reaches the limit: the service forgets the effect and stops the
      // player itself, hence the single stop.
      jest.advanceTimersByTime(1);
      expect(service.currentAudio).toBeNull();
      expect(player.stops).toBe(1);
      await service.playAudio(AudioType.countdown);
      expect(player.played).toEqual(['audios/correct_answer.mp3', 'audios/count_down.mp3']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves a sound that ended or was stopped alone when its length is over', async () => {
    installFakeTime();
    try {
      const service = new AudioService(player, () => soundSwitch(true));
      await service.playAudio(AudioType.gameIntro);
      player.finish();
      await service.playAudio(AudioType.wrongAnswer);
      await service.stopAudio();
      jest.advanceTimersByTime(10_000);
      // The one stop is the explicit `stopAudio()`; a timer left over from either sound would have
      // added another.
      expect(player.stops).toBe(1);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it("shares one instance and takes the registry's preferences cache", async () => {
    const cache = soundSwitch(false);
    setup();
    // Has to come after `setup()`: registering a type again replaces its factory and discards a
    // built instance, so later lookups get this stub.
    serviceLocator.registerLazySingleton(CacheRepository, () => cache as CacheRepository);
    try {
      const audio = serviceLocator.get(AudioService);
      expect(serviceLocator.get(AudioService)).toBe(audio);
      await audio.initialize();
      await audio.playAudio(AudioType.gameIntro);
      // The switch is off, so the single read is the proof that the service took its cache from
      // the registry.
      expect(cache.getAudioSettings).toHaveBeenCalledTimes(1);
    } finally {
      // The registry is shared by the whole module, so the stub would otherwise stay registered
      // after this test.
      serviceLocator.reset();
    }
  });
});

import type { AudioSource } from 'expo-audio';

/** The bundled sound files by their path under "assets/"; the bundler needs literal requires. */
export const audioAssets: Readonly<Record<string, AudioSource>> = Object.freeze({
  'audios/game_intro.aac': require('../../../../assets/audios/game_intro.aac'),
  'audios/game_outro.wav': require('../../../../assets/audios/game_outro.wav'),
  'audios/count_down.mp3': require('../../../../assets/audios/count_down.mp3'),
  'audios/correct_answer.mp3': require('../../../../assets/audios/correct_answer.mp3'),
  'audios/wrong_answer.mp3': require('../../../../assets/audios/wrong_answer.mp3'),
  'audios/category_change.wav': require('../../../../assets/audios/category_change.wav'),
});

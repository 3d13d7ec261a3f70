/** The game's sound effects. */
export enum AudioType {
  gameIntro = 'gameIntro',
  gameOutro = 'gameOutro',
  countdown = 'countdown',
  correctAnswer = 'correctAnswer',
  wrongAnswer = 'wrongAnswer',
  categoryChange = 'categoryChange',
}

/** Each effect's sound file, relative to the app's "assets/" folder. */
export const audioTypeAssets: Readonly<Record<AudioType, string>> = Object.freeze({
  [AudioType.gameIntro]: 'audios/game_intro.aac',
  [AudioType.gameOutro]: 'audios/game_outro.wav',
  [AudioType.countdown]: 'audios/count_down.mp3',
  [AudioType.correctAnswer]: 'audios/correct_answer.mp3',
  [AudioType.wrongAnswer]: 'audios/wrong_answer.mp3',
  [AudioType.categoryChange]: 'audios/category_change.wav',
});

/**
 * How long each bundled effect plays at most, in milliseconds (the files written by
 * scripts/generate-sounds.sh, rounded up). The audio service frees itself after this long even
 * when the player never reports the end of a sound.
 */
export const audioTypeLengthsMs: Readonly<Record<AudioType, number>> = Object.freeze({
  [AudioType.gameIntro]: 1200,
  [AudioType.gameOutro]: 1500,
  [AudioType.countdown]: 150,
  [AudioType.correctAnswer]: 500,
  [AudioType.wrongAnswer]: 550,
  [AudioType.categoryChange]: 500,
});

export function audioTypeText(type: AudioType): string {
  return `AudioType.${type}`;
}

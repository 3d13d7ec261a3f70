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

export function audioTypeText(type: AudioType): string {
  return `AudioType.${type}`;
}

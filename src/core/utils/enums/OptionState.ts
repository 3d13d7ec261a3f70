/** How the review marks one option of a multiple-choice question. */
export enum OptionState {
  correct = 'correct',
  incorrect = 'incorrect',
  unselected = 'unselected',
}

export function optionStateText(state: OptionState): string {
  return `OptionState.${state}`;
}

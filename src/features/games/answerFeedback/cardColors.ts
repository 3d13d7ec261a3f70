/** The colour words of the feedback cards. */
export const cardColors = {
  teal: '#005F59',
  darkRed: '#B01723',
  red: '#E53946',
  gold: '#FEBD45',
} as const;

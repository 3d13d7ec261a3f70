import { strokeIcon } from './strokeIcon';

/** A check mark. */
export const CheckIcon = strokeIcon('CheckIcon', ['M5 12.5 L10 17.5 L19 7.5']);

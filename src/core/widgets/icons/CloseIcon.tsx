import { strokeIcon } from './strokeIcon';

/** A cross. */
export const CloseIcon = strokeIcon('CloseIcon', ['M6 6 L18 18', 'M18 6 L6 18']);

import { strokeIcon } from './strokeIcon';

/** A chevron pointing right. */
export const ChevronRightIcon = strokeIcon('ChevronRightIcon', ['M9 6 L15 12 L9 18']);

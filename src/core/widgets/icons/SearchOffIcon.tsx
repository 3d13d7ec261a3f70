import { pathIcon } from './pathIcon';
import { magnifyingGlassPath } from './SearchIcon';

/** A crossed-out magnifying glass: nothing found. */
export const SearchOffIcon = pathIcon(
  'SearchOffIcon',
  magnifyingGlassPath,
  'M7.4 6.7l5.6 5.6-.7.7-5.6-5.6z',
);

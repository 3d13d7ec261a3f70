import { createContext } from 'react';

import type { StartupSplash } from './StartupSplash';

/**
 * The start-up splash the root was drawn under, if any: without one (a navigator drawn by a
 * test, say) the navigator's splash waits its 6 s in full and hands over to nobody.
 */
export const StartupSplashContext = createContext<StartupSplash | null>(null);

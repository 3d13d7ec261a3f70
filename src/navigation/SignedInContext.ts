import { createContext } from 'react';

/**
 * Whether the account holder counts the user as signed in. The routes sit below the holders and
 * cannot read them, so the root, which does, provides it.
 */
export const SignedInContext = createContext(false);

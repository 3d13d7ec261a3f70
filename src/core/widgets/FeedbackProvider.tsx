import { createContext, type ReactNode, useContext, useState } from 'react';

import { Helper } from './Helper';
import { LoadingScreen } from './loadingScreen/LoadingScreen';

const HelperContext = createContext<Helper | null>(null);
const LoadingScreenContext = createContext<LoadingScreen | null>(null);

export interface FeedbackProviderProps {
  /** The banners to provide; their own, created once, unless given (tests reach in). */
  readonly helper?: Helper;
  /** The same for the loading overlay. */
  readonly loadingScreen?: LoadingScreen;
  readonly children: ReactNode;
}

/**
 * Holds the banners (`Helper`) and the loading overlay (`LoadingScreen`) once, at the root, as
 * `ModalLayerProvider` holds the layers: screens show them with `useHelper()` and
 * `useLoadingScreen()`, and `BannerHost` and `LoadingOverlayHost` draw them.
 */
export function FeedbackProvider({
  helper: givenHelper,
  loadingScreen: givenLoadingScreen,
  children,
}: FeedbackProviderProps) {
  const [helper] = useState(() => givenHelper ?? new Helper());
  const [loadingScreen] = useState(() => givenLoadingScreen ?? new LoadingScreen());
  return (
    <HelperContext.Provider value={helper}>
      <LoadingScreenContext.Provider value={loadingScreen}>
        {children}
      </LoadingScreenContext.Provider>
    </HelperContext.Provider>
  );
}

/** The root's banners. */
export function useHelper(): Helper {
  const helper = useContext(HelperContext);
  if (!helper) throw new Error('useHelper needs a FeedbackProvider above it');
  return helper;
}

/** The root's loading overlay. */
export function useLoadingScreen(): LoadingScreen {
  const loadingScreen = useContext(LoadingScreenContext);
  if (!loadingScreen) throw new Error('useLoadingScreen needs a FeedbackProvider above it');
  return loadingScreen;
}

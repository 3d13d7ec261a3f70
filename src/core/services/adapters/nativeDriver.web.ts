/** The browser build has no native driver: animations run in JavaScript. */
export const useNativeDriver = false;

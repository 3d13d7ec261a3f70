/** Whether an animation may run on the native driver, off the JavaScript thread: on a device, yes. */
export const useNativeDriver = true;

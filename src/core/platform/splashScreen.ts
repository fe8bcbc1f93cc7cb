import * as SplashScreen from 'expo-splash-screen';

const ignore = () => undefined;

/** The native splash stays until the root has drawn its first screen; the browser has none. */
export const splashScreen = {
  /** Called at start-up, before the root mounts, or the splash goes with the first frame. */
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(ignore);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(ignore);
  },
};

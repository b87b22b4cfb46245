import * as SplashScreen from 'expo-splash-screen';

// Called while the module loads, before the first screen draws, so that the launch picture stays
// until the search form hides it. The web has no launch picture; the library does nothing there.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideLaunchPicture(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Dark status bar text for our light screens, then away with the splash; the web has neither. */
export async function settleNativeChrome(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await Promise.allSettled([StatusBar.setStyle({ style: Style.Light }), SplashScreen.hide()]);
}

import { IonicConfig } from '@ionic/core';

/** Fixed for every screen: iOS look everywhere, bare back arrow, no edge swipe to go back. */
export const presentationSettings: IonicConfig = {
  mode: 'ios',
  backButtonText: '',
  swipeBackEnabled: false,
};

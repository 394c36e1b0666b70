import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.infectionknowledge.app',
  appName: '传染病知识库',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash when it is ready; should its script never run, the splash still goes.
    SplashScreen: { launchAutoHide: true, launchShowDuration: 6000 },
  },
};

export default config;

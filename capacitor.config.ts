import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pellumar.mobile',
  appName: 'Pellumar',
  webDir: 'dist',
  plugins: {
    // The app bars are light: the status bar above them is white with dark icons, and the
    // web view starts below it.
    StatusBar: { style: 'LIGHT', backgroundColor: '#ffffff', overlaysWebView: false },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pellumar.mobile',
  appName: 'Pellumar',
  webDir: 'dist',
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvi.driverapp',
  appName: 'Quorvi Driver App',
  webDir: 'dist',
};

export default config;

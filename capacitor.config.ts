import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvi.driverapp',
  appName: 'Quorvi Driver App',
  webDir: 'dist',
  plugins: {
    // Native HTTP: no CORS preflights and the platform's own TLS trust store.
    CapacitorHttp: { enabled: true },
  },
  // The messaging and analytics packages share a name in the Swift package graph.
  experimental: {
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;

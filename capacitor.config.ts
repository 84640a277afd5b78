/*
 * Points Capacitor at `dist` as the web build to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brivane.lumivel',
  appName: 'Lumivel',
  webDir: 'dist',
};

export default config;

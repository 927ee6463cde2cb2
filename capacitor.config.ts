/*
 * Capacitor wraps the dist/ web build natively, with fetch and XMLHttpRequest patched to native
 * HTTP.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veltosarvik.news',
  appName: 'Velto Sarvik',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
    CapacitorHttp: { enabled: true },
  },
};

export default config;

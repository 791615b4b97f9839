// The app's version, from package.json, written into the build by vite.config.ts.

declare const __APP_VERSION__: string | undefined;

export const appVersion: string =
  typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : 'development';

import { registerPlugin } from '@capacitor/core';

/** Where a wallpaper goes, as the platform numbers it. */
export const homeScreenCode = 1;
export const lockScreenCode = 2;

/** The device's wallpaper. */
export interface WallpaperService {
  /**
   * Makes the image file at `path` the wallpaper of the home screen (location 1) or the lock screen
   * (location 2). Answers the platform's result, positive on success, or undefined when it gives none.
   */
  setWallpaper(path: string, location: number): Promise<number | undefined>;
}

interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: number }): Promise<{ result?: number }>;
}

/** The app's own plugin (android/…/WallpaperPlugin.java). */
export function capacitorWallpaper(): WallpaperService {
  const plugin = registerPlugin<WallpaperPlugin>('Wallpaper');
  return {
    async setWallpaper(path, location) {
      return (await plugin.setWallpaper({ path, location })).result;
    },
  };
}

export interface WallpaperCall {
  path: string;
  location: number;
}

/**
 * Browsers have no wallpaper: this stand-in records each request, says so on the console and
 * answers success.
 */
export function browserWallpaper() {
  const calls: WallpaperCall[] = [];
  const service: WallpaperService = {
    setWallpaper(path, location) {
      calls.push({ path, location });
      console.info(`Wallpaper stand-in: ${path} at location ${location}`);
      return Promise.resolve(1);
    },
  };
  return Object.assign(service, { calls });
}

/** Records each request and answers with the next of `answers` (the last one repeats). */
export function fakeWallpaper(...answers: (number | undefined | Error)[]) {
  const calls: WallpaperCall[] = [];
  const service: WallpaperService = {
    setWallpaper(path, location) {
      calls.push({ path, location });
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return Object.assign(service, { calls });
}

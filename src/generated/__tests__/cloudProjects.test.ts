/*
 * Checks the default options of the two cloud projects: their forms, and that keys and sender
 * numbers differ.
 */
import { soundProjectOptions, wallpaperProjectOptions } from '../cloudProjects';

describe('deployment settings of the cloud projects', () => {
  it('default to values of the stated forms with distinct project numbers', () => {
    const sound = soundProjectOptions();
    const wallpaper = wallpaperProjectOptions();
    expect(sound.messagingSenderId).toMatch(/^\d{12}$/);
    expect(wallpaper.messagingSenderId).toMatch(/^\d{11}$/);
    for (const options of [sound, wallpaper]) {
      expect(options.apiKey).toHaveLength(39);
      // The app id must embed the sender number of its own project.
      expect(options.appId).toMatch(new RegExp(`^1:${options.messagingSenderId}:android:[0-9a-f]{22}$`));
      expect([options.extraOption1, options.extraOption2, options.extraOption3]).toEqual(['null', 'null', 'null']);
    }
    expect(sound.apiKey).not.toBe(wallpaper.apiKey);
    // Repeated calls return the same object, not an equal copy.
    expect(soundProjectOptions()).toBe(sound);
  });
});

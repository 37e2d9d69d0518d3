/*
 * Checks both setters that offer wallpapers, using stub dependencies. The Android one turns the
 * module's numeric result into a user text and lets its errors through; the web one starts
 * downloads and answers with its own text.
 */
import { androidWallpaperSetter, answerOfResult } from '../androidWallpaperSetter';
import { makeWebWallpaperSetter, savedAsDownloadText } from '../webWallpaperSetter';

describe('the Android wallpaper setter', () => {
  it.each([
    [undefined, 'Wallpaper set'],
    [null, 'Wallpaper set'],
    [7, 'Wallpaper set'],
    [0, 'There was an error.'],
    [-1, 'There was an error.'],
  ])('answers the system result %p as "%s"', (result, text) => {
    // Zero must stay apart from null and undefined: a missing answer counts as success, while 0 is
    // a refusal, so a plain truthiness check would break these rows.
    expect(answerOfResult(result)).toBe(text);
  });

  it('hands the module the file and the screen code, and raises its failures', async () => {
    const calls: [string, number][] = [];
    const module = {
      async setWallpaper(fileUri: string, which: number) {
        // Recorded before the throw, so the refused lock screen call still shows up in `calls`.
        calls.push([fileUri, which]);
        if (which === 2) throw new Error('ERR_WALLPAPER: lock screen refused');
        return 12;
      },
    };
    const setter = androidWallpaperSetter(module);
    await expect(setter.setWallpaper('file:///cache/cropped_image.jpg', 1)).resolves.toBe('Wallpaper set');
    await expect(setter.setWallpaper('file:///cache/cropped_image.jpg', 2)).rejects.toThrow('lock screen refused');
    expect(calls).toEqual([
      ['file:///cache/cropped_image.jpg', 1],
      ['file:///cache/cropped_image.jpg', 2],
    ]);
  });

  it('refuses clearly in a build without the module', async () => {
    // The missing module shows only as a rejected call; building the setter with undefined does
    // not throw.
    await expect(androidWallpaperSetter(undefined).setWallpaper('file:///x.jpg', 1)).rejects.toThrow(
      'This build has no wallpaper module',
    );
  });
});

describe('the web stand-in', () => {
  it('saves the picture as one download per crop and says so, never that a wallpaper was set', async () => {
    const downloads: [string, string][] = [];
    const setter = makeWebWallpaperSetter({ startDownload: (url, name) => downloads.push([url, name]) });
    // "Both": the home screen, then the lock screen, with the same crop.
    const answers = [
      await setter.setWallpaper('blob:http://app/first', 1),
      await setter.setWallpaper('blob:http://app/first', 2),
      await setter.setWallpaper('blob:http://app/second', 2),
    ];
    expect(answers).toEqual([savedAsDownloadText, savedAsDownloadText, savedAsDownloadText]);
    expect(savedAsDownloadText).toBe('Wallpaper saved as a download');
    // Three calls give two downloads, because the setter compares the URL with the last one saved.
    // The screen code plays no part: the third call repeats code 2 but brings a new URL.
    expect(downloads).toEqual([
      ['blob:http://app/first', 'wallpaper.jpg'],
      ['blob:http://app/second', 'wallpaper.jpg'],
    ]);
    expect(setter.isOffered).toBe(true);
  });
});

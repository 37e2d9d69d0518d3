// The secret deployment settings the browser tests build and run with: each a
// value of its form that nothing else holds, so a leak into a console line or a
// service's log is found by a plain search.
export const secretSettings = {
  LAUNCH_PING_PROJECT_TOKEN: '5ec7e7e2-0b1e-4a11-9e2e-7e57000c0de1',
  LAUNCH_PING_APP_KEY: 'ba5e1e55',
  MAKER_HUB_TOKEN: 'e2eb0bca7f00d5ec7e7e2eb0bca7f00d',
  SOUND_PROJECT_API_KEY: 'AIzaE2eSoundKeyNeverInAnyLog00000000000',
  WALLPAPER_PROJECT_API_KEY: 'AIzaE2eWallpaperKeyNeverInLogs000000000',
};

// A download link's token (the storage service makes one for each file).
const downloadToken = /[?&]token=[0-9a-f]{8}-/;

/** The lines that hold a secret setting or a download token, each with what it holds. */
export function linesWithSecrets(lines) {
  return lines.flatMap((line) => {
    const held = Object.entries(secretSettings)
      .filter(([, value]) => line.includes(value))
      .map(([name]) => name);
    if (downloadToken.test(line)) held.push('a download token');
    return held.length === 0 ? [] : [`${held.join(', ')}: ${line}`];
  });
}

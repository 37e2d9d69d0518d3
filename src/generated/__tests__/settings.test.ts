/*
 * Checks deployment values from two sides: the default options of both cloud projects must have
 * the stated forms, and a malformed value must be refused with an error that names the setting but
 * leaves the value out. The form cases call the check directly. The last test loads the project
 * module anew with a replaced settings source, because the options are cached after their first
 * read.
 */
import { checkSettingValue, settingForms, type SettingForm } from '../settings';
import { soundProjectOptions, wallpaperProjectOptions } from '../cloudProjects';

describe('deployment settings of the cloud projects', () => {
  it('default to values of the stated forms with distinct project numbers', () => {
    const sound = soundProjectOptions();
    const wallpaper = wallpaperProjectOptions();
    expect(sound.messagingSenderId).toMatch(/^\d{12}$/);
    expect(wallpaper.messagingSenderId).toMatch(/^\d{11}$/);
    for (const options of [sound, wallpaper]) {
      expect(options.apiKey).toHaveLength(39);
      // The pattern is built from the sender id of the same object, so an app id taken from the
      // other project fails even when its own shape is right.
      expect(options.appId).toMatch(new RegExp(`^1:${options.messagingSenderId}:android:[0-9a-f]{22}$`));
      expect([options.extraOption1, options.extraOption2, options.extraOption3]).toEqual(['null', 'null', 'null']);
    }
    expect(sound.apiKey).not.toBe(wallpaper.apiKey);
    expect(soundProjectOptions()).toBe(sound);
  });

  it.each<[string, SettingForm, string]>([
    ['an API key one character short', settingForms.apiKey, 'AIzaSyLocalSoundProjectPlaceholderKey0'],
    ['an API key of another provider', settingForms.apiKey, 'XXzaSyLocalSoundProjectPlaceholderKey00'],
    ['a project number of 11 digits where 12 are due', settingForms.twelveDigits, '10000000001'],
    ['an app id with upper-case hex', settingForms.androidAppId, '1:100000000001:android:0123456789ABCDEF012345'],
    ['a token with a blank', settingForms.hex32, '0000000000000000 000000000000000'],
    ['a host with a path', settingForms.host, '127.0.0.1:9300/hub'],
  ])('refuse %s, naming the setting but not the value', (_, form, value) => {
    expect(() => checkSettingValue('soundProjectApiKey', value, form)).toThrow(
      /^Deployment setting soundProjectApiKey must be /,
    );
    try {
      checkSettingValue('soundProjectApiKey', value, form);
    } catch (error) {
      // The toThrow above fails first if nothing is thrown, so this assertion cannot be skipped
      // unnoticed.
      expect((error as Error).message).not.toContain(value);
    }
  });

  it('refuses an app id that names another project number', () => {
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it has to run before cloudProjects is loaded
      // below.
      jest.doMock('../deploymentSource', () => {
        const { resolveSettings } = jest.requireActual('../../../deployment/settings');
        const settings = resolveSettings({ SOUND_PROJECT_APP_ID: '1:999999999999:android:0123456789abcdef012345' }, {});
        return { deploymentSource: () => settings };
      });
      const { soundProjectOptions: isolated } =
        jest.requireActual<typeof import('../cloudProjects')>('../cloudProjects');
      expect(() => isolated()).toThrow(
        'Deployment setting soundProjectAppId must carry the project number of its project',
      );
    });
  });
});

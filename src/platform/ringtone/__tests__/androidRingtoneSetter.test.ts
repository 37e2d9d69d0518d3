/*
 * Checks the Android ringtone setter against a fake native module, and the setter for unsupported
 * platforms, which refuses everything. `setter` wires the fake module, a permission recorder and
 * an asset resolver into one `AndroidRingtoneParts`, and a test replaces just the parts it cares
 * about. Calls are then compared with what the module recorded, while failures go through
 * `rejectionOf`, which hands back the `RingtonePlatformError` so its code and message can be
 * checked.
 */
import type { RingtoneSetterNativeModule } from '../../../../modules/ringtone-setter';
import { androidRingtoneSetter, missingModuleCode, type AndroidRingtoneParts } from '../androidRingtoneSetter';
import { RingtonePlatformError, type PermissionAnswer } from '../types';
import { unsupportedCode, unsupportedRingtoneSetter } from '../unsupported';

const storage = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Stands in for the native module: records each call and answers or rejects as set up. */
class FakeNativeModule implements RingtoneSetterNativeModule {
  readonly calls: string[] = [];
  /**
   * Typed `unknown` so a test can make the module answer something that is no boolean, such as
   * null; the cast in `setSound` lets it through.
   */
  answer: unknown = true;
  rejection: unknown;

  async setSound(kind: string, sourceUri: string): Promise<boolean> {
    this.calls.push(`${kind} ${sourceUri}`);
    // The call is recorded before this check, so a rejected call still shows in `calls`. A
    // rejection of undefined counts as none.
    if (this.rejection !== undefined) throw this.rejection;
    return this.answer as boolean;
  }
}

/**
 * Builds a setter with working defaults. `changes` is spread last and so wins over them, even with
 * an explicit undefined: `{ module: undefined }` removes the module from the parts, though the
 * returned `module` is still the fake.
 */
function setter(changes: Partial<AndroidRingtoneParts> = {}) {
  const module = new FakeNativeModule();
  const asked: string[][] = [];
  const parts: AndroidRingtoneParts = {
    module,
    sdkLevel: async () => 28,
    requestPermissions: async (permissions) => {
      // A test that passes its own `requestPermissions` replaces this recorder and has to push to
      // `asked` itself.
      asked.push(permissions);
      return { [storage]: 'denied' };
    },
    storagePermission: storage,
    resolveAsset: async (path) => `file:///data/app/cache/${path}`,
    ...changes,
  };
  return { ringtone: androidRingtoneSetter(parts), module, asked };
}

/**
 * Waits for a promise to reject and gives back its `RingtonePlatformError`. Another kind of error
 * is thrown on unchanged, so the test fails with the real cause.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<RingtonePlatformError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RingtonePlatformError) return error;
    throw error;
  }
  // Reached when the promise fulfilled; it stands outside the `try` so that the `catch` above does
  // not handle it.
  throw new Error('It did not reject');
}

describe('androidRingtoneSetter', () => {
  it('hands a link to the module as it is, and a packaged sound as the file its asset resolves to', async () => {
    const { ringtone, module } = setter();
    await expect(ringtone.setFromNetwork('notification', 'https://cdn.test/o/a.mp3?token=t')).resolves.toBe(true);
    await expect(ringtone.setFromAsset('alarm', 'sounds/howl.mp3')).resolves.toBe(true);
    // The link keeps its query string, while the asset path "sounds/howl.mp3" becomes the cache
    // file that `resolveAsset` answers.
    expect(module.calls).toEqual([
      'notification https://cdn.test/o/a.mp3?token=t',
      'alarm file:///data/app/cache/sounds/howl.mp3',
    ]);
  });

  // Null must come out as false and not be passed through, so callers get a real boolean.
  it.each([
    ['false', false, false],
    ['no boolean', null, false],
  ])('answers false when the module answers %s', async (_, answer, expected) => {
    const { ringtone, module } = setter();
    module.answer = answer;
    await expect(ringtone.setFromNetwork('ringtone', 'https://cdn.test/a.mp3')).resolves.toBe(expected);
  });

  // Each row gives the rejection, then the expected code and message. A coded error keeps its
  // code, and its text stays exact, double space included; an empty message becomes undefined. The
  // plain string 'boom' has no code, so it gets 'ERR_RINGTONE', and its text is not taken as a
  // message.
  it.each([
    [
      'the write-settings refusal, word for word',
      {
        code: 'ERR_WRITE_SETTINGS',
        message: 'app was not granted  this permission: android.permission.WRITE_SETTINGS.',
      },
      'ERR_WRITE_SETTINGS',
      'app was not granted  this permission: android.permission.WRITE_SETTINGS.',
    ],
    ['a failure without a message', { code: 'ERR_UNEXPECTED', message: '' }, 'ERR_UNEXPECTED', undefined],
    ['something that is no coded error', 'boom', 'ERR_RINGTONE', undefined],
  ])('turns %s into a platform error', async (_, rejection, code, message) => {
    const { ringtone, module } = setter();
    module.rejection = rejection;
    const error = await rejectionOf(ringtone.setFromNetwork('ringtone', 'https://cdn.test/a.mp3'));
    expect(error.code).toBe(code);
    expect(error.platformMessage).toBe(message);
  });

  it('refuses clearly when the build lacks the module', async () => {
    const { ringtone } = setter({ module: undefined });
    const error = await rejectionOf(ringtone.setFromAsset('ringtone', 'sounds/howl.mp3'));
    expect(error.code).toBe(missingModuleCode);
  });

  // The second row's empty answer must give undefined, not a made-up 'denied'.
  it.each<[string, Partial<Record<string, PermissionAnswer>>, PermissionAnswer | undefined]>([
    ['the answer for the storage permission', { [storage]: 'never_ask_again' }, 'never_ask_again'],
    ['nothing when the answer lacks it', {}, undefined],
  ])('asks only for the storage permission and gives %s', async (_, answers, expected) => {
    const { ringtone, asked } = setter({
      requestPermissions: async (permissions) => {
        asked.push(permissions);
        return answers;
      },
    });
    await expect(ringtone.requestStoragePermission()).resolves.toBe(expected);
    // One request holding one permission: asking twice, or for more, would fail here.
    expect(asked).toEqual([[storage]]);
  });
});

describe('unsupportedRingtoneSetter', () => {
  it('refuses every call, naming the platform', async () => {
    const ringtone = unsupportedRingtoneSetter('iOS');
    const calls = [
      ringtone.sdkLevel(),
      ringtone.requestStoragePermission(),
      ringtone.setFromAsset('ringtone', 'sounds/a.mp3'),
      ringtone.setFromNetwork('alarm', 'https://cdn.test/a.mp3'),
    ];
    for (const call of calls) {
      const error = await rejectionOf(call);
      // Each method has to reject with the same code and text, and the 'iOS' passed to the factory
      // ends up in the message.
      expect(error.code).toBe(unsupportedCode);
      expect(error.platformMessage).toBe('Setting a ringtone, notification or alarm sound is not supported on iOS');
    }
  });
});

/*
 * Checks where each version comes from and when a build is refused. One test compares the app's
 * own source with the real app configuration; the tables call `versionsFrom` directly with small
 * manifests.
 */
import { appVersionSource } from '..';
import { versionsFrom } from '../shared';

describe('app versions', () => {
  it('are the ones app.config.ts sets, read from the installed build and the manifest', () => {
    const appConfig = jest.requireActual('../../../../app.config').default({ config: {} });
    expect(appVersionSource.versions()).toEqual({
      appVersion: appConfig.version,
      versionCode: appConfig.android.versionCode,
      builderVersion: appConfig.extra.builderVersion,
    });
  });

  // The phone case below installs 3.0.2 and 2140 instead, so the result shows which source won.
  const manifest = { version: '3.0.1', extra: { versionCode: 2132, builderVersion: '2.44.10' } };

  // The installed build number is text and comes out as a number, '2140' as 2140. A null falls
  // back to the manifest just as a missing value does.
  it.each([
    ['the manifest alone (the web)', {}, { appVersion: '3.0.1', versionCode: 2132, builderVersion: '2.44.10' }],
    [
      'the installed package over the manifest (a phone)',
      { version: '3.0.2', build: '2140' },
      { appVersion: '3.0.2', versionCode: 2140, builderVersion: '2.44.10' },
    ],
    [
      'the manifest where the package tells nothing',
      { version: null, build: null },
      { appVersion: '3.0.1', versionCode: 2132, builderVersion: '2.44.10' },
    ],
  ])('come from %s', (_, installed, expected) => {
    expect(versionsFrom(manifest, installed)).toEqual(expected);
  });

  // Each row breaks a different condition: no version, no builder version as text, and
  // `Number('two')`, which is NaN.
  it.each([
    ['no manifest', undefined],
    ['no builder version', { version: '3.0.1', extra: { versionCode: 2132 } }],
    ['a build number that is no integer', { version: '3.0.1', extra: { versionCode: 'two', builderVersion: '2' } }],
  ])('refuse a build with %s', (_, broken) => {
    expect(() => versionsFrom(broken)).toThrow('The build carries no app version: app.config.ts did not run');
  });
});

/*
 * Checks both ends of a viewer route's life: where the page leads when its id has no stored
 * pictures, and when the store lets an entry go. The first suite renders the page with a hand-made
 * route and navigation and compares the dispatched actions. The second feeds navigation states
 * straight to its own OpenedViewers, without rendering.
 */
import { StackActions } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { PhotoGalleryConfig } from '../../../config';
import { appConfigKey } from '../../../config/appConfigKey';
import { sampleConfiguration, sampleRoutes } from '../../../config/sampleConfiguration';
import { makeAppConfig } from '../../../shell/testing/testScreens';
import { ValueProvider } from '../../../state/providers';
import { OpenedViewers } from '../../viewerRoutes';
import ViewerPage, { type ViewerPageProps } from '../ViewerPage';

const appConfig = makeAppConfig({ pages: sampleConfiguration().pages });

/**
 * Nothing here opens an id in the shared store the page reads, so the lookup finds no entry and
 * the page's effect dispatches a replacement. The effect has run by the time render returns, so
 * the returned array already holds the action.
 */
function openAfterReload(params: { viewerId: string; gallery: string }) {
  const dispatched: unknown[] = [];
  // Only `dispatch` of the screen's navigation is used.
  const navigation = {
    dispatch: (action: unknown) => dispatched.push(action),
  } as unknown as ViewerPageProps['navigation'];
  const route = { key: 'viewer-1', name: 'viewer', params } as ViewerPageProps['route'];
  render(
    <ValueProvider of={appConfigKey} value={appConfig}>
      <ViewerPage route={route} navigation={navigation} />
    </ValueProvider>,
  );
  return dispatched;
}

describe('a viewer address whose pictures are gone', () => {
  it('gives way to its gallery', () => {
    expect(openAfterReload({ viewerId: '41', gallery: sampleRoutes.gallery })).toEqual([
      StackActions.replace(sampleRoutes.gallery),
    ]);
  });

  it('gives way to the home dashboard when the gallery is not one of the app', () => {
    // This route matches no configured page, so the page falls back to initialRoute instead of
    // replacing itself with an unknown screen.
    expect(openAfterReload({ viewerId: '41', gallery: '/photogalleryfirebase_0_0000000000' })).toEqual([
      StackActions.replace(appConfig.initialRoute),
    ]);
  });
});

describe('the pictures of open viewers', () => {
  const gallery = sampleConfiguration().pages.find((page) => page.config.route === sampleRoutes.gallery)?.config;
  // The check also narrows the type for the lines below, and a throw here fails the suite while it
  // is being collected.
  if (!(gallery instanceof PhotoGalleryConfig)) throw new Error('The sample configuration has no gallery');
  const opened = { config: gallery, startIndex: 2, pictures: [] };
  const viewerRoute = (viewerId: string) => ({ name: 'viewer', params: { viewerId, gallery: gallery.route } });

  it('stay until their route has been shown and has gone, and no longer', () => {
    const viewers = new OpenedViewers();
    const first = viewers.open(opened);
    // Not pushed yet (an interstitial may come first): kept through other changes.
    viewers.onNavigationState({ routes: [{ name: gallery.route }] });
    expect(viewers.get(first)).toBe(opened);

    const second = viewers.open(opened);
    viewers.onNavigationState({ routes: [{ name: gallery.route }, viewerRoute(first), viewerRoute(second)] });
    // The state before showed both viewers. This one lacks the second, so only that entry is
    // dropped.
    viewers.onNavigationState({ routes: [{ name: gallery.route }, viewerRoute(first)] });
    expect(viewers.get(second)).toBeUndefined();
    expect(viewers.get(first)).toBe(opened);

    viewers.onNavigationState({ routes: [{ name: gallery.route }] });
    expect(viewers.size).toBe(0);
  });
});

/*
 * Renders one gallery tile at a time inside a provider that holds a real PictureRetryCubit, then
 * drives it by calling the callbacks the tile passed to NetworkImage: onProgress, onLoad and
 * onError stand for what the native image would report. The assertions read which of the image,
 * the progress spinner and the error mark is mounted afterwards. The cubit is handed back to the
 * test, so it can trigger retries and watch the tile mount a new image or have its missing link
 * asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { MaterialIcons } from '../../platform/fonts';
import { NetworkImage } from '../../platform/image';
import { FakeConnectivityMonitor } from '../../platform/testing';
import { ValueProvider } from '../../state/providers';
import { pictureRetryCubitKey } from '../GalleryServices';
import { GalleryTileImage } from '../GalleryTileImage';
import { NetworkPictureImage, PictureItem, UnavailablePictureImage } from '../PictureItem';
import { PictureRetryCubit } from '../PictureRetryCubit';
import { settle } from '../testing/fakes';

const picture = new PictureItem(new NetworkPictureImage('http://127.0.0.1:9199/o/3D%2Fa.jpg?alt=media'), 'a.jpg');
const missingLink = new PictureItem(new UnavailablePictureImage({ name: 'b.jpg', fullPath: '3D/b.jpg' }), 'b.jpg');

function image() {
  return screen.UNSAFE_getByType(NetworkImage);
}

/**
 * The link asker records each picture and answers false, so a missing link never arrives here and
 * the list shows exactly which pictures were asked for.
 */
function renderTile(tile: ReactElement) {
  const linksAskedFor: PictureItem[] = [];
  const retries = new PictureRetryCubit(new FakeConnectivityMonitor(), async (asked) => {
    linksAskedFor.push(asked);
    return false;
  });
  render(
    <ValueProvider of={pictureRetryCubitKey} value={retries}>
      {tile}
    </ValueProvider>,
  );
  return { retries, linksAskedFor };
}

describe('GalleryTileImage', () => {
  it('covers its cell with the picture from the link, through the file cache', () => {
    renderTile(<GalleryTileImage index={3} picture={picture} errorColor="rgb(207, 102, 121)" />);
    expect(image().props).toMatchObject({
      source: { uri: 'http://127.0.0.1:9199/o/3D%2Fa.jpg?alt=media' },
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
    });
    // The tag that ties the tile to the viewer's page of the same index.
    expect(screen.getByTestId('gallery-tile-3').props.sharedTransitionTag).toBe('3');
  });

  it('spins without a value until the total is known, then shows the loaded fraction, and goes once loaded', () => {
    renderTile(<GalleryTileImage index={0} picture={picture} errorColor="red" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    act(() => {
      // With a total of 0 there is no fraction to compute, so the spinner has to survive this
      // event.
      image().props.onProgress({ loaded: 100, total: 0 });
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    act(() => {
      image().props.onProgress({ loaded: 300, total: 400 });
    });
    // 300 of 400 is 0.75, which the tile reports as 75 on its scale of 0 to 100.
    expect(screen.getByTestId('gallery-tile-progress').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 75 });
    act(() => {
      image().props.onLoad({});
    });
    expect(screen.queryByTestId('gallery-tile-progress')).toBeNull();
    expect(screen.queryByTestId('gallery-tile-error')).toBeNull();
  });

  it('shows the error mark in the error colour when the picture cannot be loaded', async () => {
    renderTile(<GalleryTileImage index={0} picture={picture} errorColor="rgb(207, 102, 121)" />);
    act(() => {
      image().props.onError({ error: 'HTTP 404' });
    });
    // The icon font loads on first use.
    await act(settle);
    expect(screen.getByTestId('gallery-tile-error')).toBeTruthy();
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'error', color: 'rgb(207, 102, 121)' });
    expect(screen.queryByTestId('gallery-tile-progress')).toBeNull();
  });

  it('shows the error mark for an unavailable picture without asking for any image', async () => {
    const { retries, linksAskedFor } = renderTile(
      <GalleryTileImage index={0} picture={missingLink} errorColor="red" />,
    );
    await act(settle);
    expect(screen.getByTestId('gallery-tile-error')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(NetworkImage)).toBeNull();
    // Its failure is known at once, so the retries can ask for its link.
    await act(async () => retries.retryAll());
    expect(linksAskedFor).toEqual([missingLink]);
  });

  it('loads a failed picture afresh each time the retries try it again, until it loads', async () => {
    const { retries } = renderTile(<GalleryTileImage index={0} picture={picture} errorColor="red" />);
    // The instance is kept because identity is the proof of a reload: an image that was merely
    // rendered again would come back as the same instance.
    const first = image();
    act(() => {
      first.props.onError();
    });
    await act(settle);
    expect(screen.getByTestId('gallery-tile-error')).toBeTruthy();
    act(() => {
      retries.retryAll();
    });
    const second = image();
    expect(second).not.toBe(first);
    expect(screen.queryByTestId('gallery-tile-error')).toBeNull();
    expect(screen.getByTestId('gallery-tile-progress')).toBeTruthy();
    act(() => {
      // A retry clears the failure, so the second image must report its own error before the next
      // retryAll has anything to try again.
      second.props.onError();
    });
    act(() => {
      retries.retryAll();
    });
    const third = image();
    expect(third).not.toBe(second);
    act(() => {
      third.props.onLoad({});
    });
    // The third image has loaded, so this retry must pass it by: the instance stays the same and
    // no spinner returns.
    act(() => {
      retries.retryAll();
    });
    expect(image()).toBe(third);
    expect(screen.queryByTestId('gallery-tile-progress')).toBeNull();
  });
});

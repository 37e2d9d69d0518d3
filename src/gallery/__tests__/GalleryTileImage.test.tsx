import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native-paper';

import { MaterialIcons } from '../../platform/fonts';
import { NetworkImage } from '../../platform/image';
import { GalleryTileImage } from '../GalleryTileImage';
import { NetworkPictureImage, PictureItem, unavailablePictureImage } from '../PictureItem';
import { settle } from '../testing/fakes';

const picture = new PictureItem(new NetworkPictureImage('http://127.0.0.1:9199/o/3D%2Fa.jpg?alt=media'), 'a.jpg');

function image() {
  return screen.UNSAFE_getByType(NetworkImage);
}

describe('GalleryTileImage', () => {
  it('covers its cell with the picture from the link, through the file cache', () => {
    render(<GalleryTileImage index={3} picture={picture} errorColor="rgb(207, 102, 121)" />);
    expect(image().props).toMatchObject({
      source: { uri: 'http://127.0.0.1:9199/o/3D%2Fa.jpg?alt=media' },
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
    });
    // The tag that ties the tile to the viewer's page of the same index.
    expect(screen.getByTestId('gallery-tile-3').props.sharedTransitionTag).toBe('3');
  });

  it('spins without a value until the total is known, then shows the loaded fraction, and goes once loaded', () => {
    render(<GalleryTileImage index={0} picture={picture} errorColor="red" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    act(() => {
      image().props.onProgress({ loaded: 100, total: 0 });
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    act(() => {
      image().props.onProgress({ loaded: 300, total: 400 });
    });
    expect(screen.getByTestId('gallery-tile-progress').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 75 });
    act(() => {
      image().props.onLoad({});
    });
    expect(screen.queryByTestId('gallery-tile-progress')).toBeNull();
    expect(screen.queryByTestId('gallery-tile-error')).toBeNull();
  });

  it('shows the error mark in the error colour when the picture cannot be loaded', async () => {
    render(<GalleryTileImage index={0} picture={picture} errorColor="rgb(207, 102, 121)" />);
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
    render(<GalleryTileImage index={0} picture={new PictureItem(unavailablePictureImage, 'b.jpg')} errorColor="red" />);
    await act(settle);
    expect(screen.getByTestId('gallery-tile-error')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(NetworkImage)).toBeNull();
  });
});

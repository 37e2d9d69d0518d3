/*
 * Covers how `preload` and the first render share the work of loading a component. A finished
 * preload lets the view appear without suspending, while a failed one must not stick, so the
 * render loads again.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { retryableLazy } from '../retryableLazy';

describe('retryableLazy', () => {
  const loadedView = () => <Text>Loaded view</Text>;

  it('builds a preloaded view at once, without showing the fallback first', async () => {
    const load = jest.fn(() => Promise.resolve(loadedView));
    const Lazy = retryableLazy(load);
    Lazy.preload();
    // Lets the preload's promise settle before rendering; otherwise the first render could still
    // find it pending and show the fallback.
    await act(async () => {});
    render(
      <View>
        <Suspense fallback={<Text>Fallback</Text>}>
          <Lazy />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('Loaded view')).toBeTruthy();
    expect(screen.queryByText('Fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the first build, which loads again', async () => {
    const load = jest
      .fn<Promise<typeof loadedView>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(loadedView);
    const Lazy = retryableLazy(load);
    Lazy.preload();
    await act(async () => {});
    render(
      <View>
        <Suspense fallback={<Text>Fallback</Text>}>
          <Lazy />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('Fallback')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Loaded view')).toBeTruthy());
    // One call is the rejected preload, the other the load started by rendering.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

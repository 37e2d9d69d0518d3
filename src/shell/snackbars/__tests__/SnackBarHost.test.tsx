/*
 * Drives the snack-bar host from outside React: a probe component hands the hook's value to the
 * test, which then calls show and hideCurrent on it and looks for the messages on screen. Jest's
 * fake timers replace the clock, so durations are stepped through rather than waited for. Calls
 * that change state run inside act, so the re-render is finished before the next expectation. The
 * action colour is checked apart, as a plain function of a theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';

import { actionColorOf, SnackBarHost, useSnackBars, type SnackBars } from '../SnackBarHost';

function Grab({ onReady }: { onReady: (snackBars: SnackBars) => void }) {
  const snackBars = useSnackBars();
  useEffect(() => {
    onReady(snackBars);
  }, [onReady, snackBars]);
  return null;
}

function renderHost(): SnackBars {
  let grabbed: SnackBars | undefined;
  render(
    <SnackBarHost>
      <Grab
        onReady={(snackBars) => {
          grabbed = snackBars;
        }}
      />
    </SnackBarHost>,
  );
  // The testing library's render flushes effects before it returns, so the probe has already
  // handed over its value here.
  return grabbed!;
}

// The bar's timer starts once its entry animation is done.
function pass(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackBarHost', () => {
  it('shows one snack bar at a time; the next one waits until the first has had its 4 s', () => {
    const snackBars = renderHost();
    act(() => {
      snackBars.show({ message: 'First failure' });
      snackBars.show({ message: 'Second failure' });
    });
    expect(screen.getByText('First failure')).toBeTruthy();
    expect(screen.queryByText('Second failure')).toBeNull();
    pass(3000);
    expect(screen.getByText('First failure')).toBeTruthy();
    // 3000 + 1500 = 4500 ms: the 4 s of the default duration plus 500 ms to spare for the entry
    // animation.
    pass(1500);
    expect(screen.queryByText('First failure')).toBeNull();
    expect(screen.getByText('Second failure')).toBeTruthy();
    // The second bar's time counts from when it appears, not from when it was asked for, so it
    // needs a full 4500 ms of its own.
    pass(4500);
    expect(screen.queryByText('Second failure')).toBeNull();
  });

  it('keeps a snack bar for its own duration', () => {
    const snackBars = renderHost();
    act(() => {
      snackBars.show({ message: 'Network connection restored', durationMs: 20000 });
    });
    pass(19000);
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // 19000 ms is still short of the 20000 asked for; 1500 more makes 20500, past the duration and
    // the animation.
    pass(1500);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('runs the action once and dismisses its snack bar, letting the next one show', () => {
    const snackBars = renderHost();
    const onPress = jest.fn();
    act(() => {
      snackBars.show({ message: 'Network connection restored', action: { label: 'REFRESH', onPress } });
      snackBars.show({ message: 'After' });
    });
    fireEvent.press(screen.getByText('REFRESH'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Network connection restored')).toBeNull();
    expect(screen.getByText('After')).toBeTruthy();
  });

  it('hides the snack bar now shown on request', () => {
    const snackBars = renderHost();
    act(() => {
      snackBars.show({ message: 'Old' });
      snackBars.show({ message: 'New' });
      snackBars.hideCurrent();
    });
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('New')).toBeTruthy();
  });

  it('throws a clear error when no host is above', () => {
    // React logs an error thrown while rendering through console.error; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab onReady={() => {}} />)).toThrow('No SnackBarHost is placed above this view');
  });
});

describe('actionColorOf', () => {
  it.each([
    ['a dark theme takes the primary colour, since the accent may be the bar itself', MD2DarkTheme, '#123456'],
    ['a light theme takes the accent', MD2LightTheme, '#abcdef'],
  ])('%s', (_case, base, expected) => {
    // Both colours are replaced by distinct values, so the answer shows which of the two was
    // picked.
    expect(actionColorOf({ ...base, colors: { ...base.colors, primary: '#123456', accent: '#abcdef' } })).toBe(
      expected,
    );
  });
});

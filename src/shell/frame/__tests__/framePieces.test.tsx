/*
 * Checks the pieces that screens are framed with: the app bar's elevation and text theme, the
 * background decoration, the retry dialog and the dashboard screen. The theme and background
 * helpers are called directly and compared by value, while the dialog and the dashboard are
 * rendered through the shell harness and read back from the tree. Colours are numbers with the
 * alpha in the top byte, which is what the elevation cases turn on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AppBarStyle,
  ColorScheme,
  colorToCss,
  setDashboardConfigFields,
  TextStyle,
  type AppTheme,
} from '../../../config';
import { sampleConfiguration } from '../../../config/sampleConfiguration';
import { makeAppConfig, renderInShell, textsWithin } from '../../testing/shellHarness';
import { appBarElevationFor, appBarForegroundThemeFor } from '../appBarTheme';
import { DashboardScreen } from '../DashboardScreen';
import { RetryErrorDialog } from '../RetryErrorDialog';
import { backgroundImageOf, screenBackground } from '../screenBackground';
import { ScreenThemeScope } from '../screenTheme';

const baseTheme = sampleConfiguration().baseTheme;

/**
 * Passing undefined as the bar colour makes the primary colour count instead, which is how the
 * fallback rows are set up.
 */
const themeWithBar = (backgroundColor: number | undefined, primaryColor = 0xff000000): AppTheme =>
  baseTheme.copyWith({
    primaryColor,
    appBarStyle: new AppBarStyle(
      backgroundColor,
      undefined,
      undefined,
      new TextStyle({ fontFamily: 'Lato', fontSize: 20 }),
      undefined,
    ),
  });

describe('appBarElevationFor', () => {
  // Only alpha 255 keeps the default elevation: 0x80 is 128 and 0xfe is 254, so both give 0. With
  // no bar colour, the fallback's alpha decides: 0x00 gives 0 and 0xff gives undefined.
  it.each([
    ['a see-through bar colour', themeWithBar(0x80000000), 0],
    ['a bar colour with alpha 254', themeWithBar(0xfe206150), 0],
    ['a fully opaque bar colour', themeWithBar(0xff206150), undefined],
    ['no bar colour and a see-through fallback colour', themeWithBar(undefined, 0x00ffffff), 0],
    ['no bar colour and an opaque fallback colour', themeWithBar(undefined, 0xff45443e), undefined],
  ])('%s gives %s', (_, theme, elevation) => {
    expect(appBarElevationFor(theme)).toBe(elevation);
  });
});

describe('appBarForegroundThemeFor', () => {
  it("styles the theme's bar text theme with the app-bar title style", () => {
    const theme = themeWithBar(0xff000000);
    const foreground = appBarForegroundThemeFor(theme);
    // The title style is merged over the theme's own h6, so it wins for family and size, and what
    // it leaves unset stays as h6 had it.
    expect(foreground.style('h6')).toEqual(
      theme.primaryTextTheme.style('h6')?.merge(new TextStyle({ fontFamily: 'Lato', fontSize: 20 })),
    );
    // A style the bar text theme lacks stays missing; it is not made up from the title style
    // alone.
    expect(foreground.style('h1')).toBeUndefined();
  });
});

describe('screenBackground', () => {
  it('is an empty decoration with neither picture nor colour', () => {
    expect(screenBackground(undefined)).toEqual({ color: undefined, image: undefined });
  });

  it('covers the box with the picture, centred, once, fully opaque', () => {
    expect(backgroundImageOf('downloaded_assets/x/file_1.png')).toEqual({
      source: { uri: 'downloaded_assets/x/file_1.png' },
      resizeMode: 'cover',
      opacity: 1,
    });
    expect(backgroundImageOf(undefined)).toBeUndefined();
  });
});

describe('RetryErrorDialog', () => {
  // The scope supplies the theme the dialog draws its colours from. Each press adds one entry to
  // `retries`, so the list shows how often the callback ran.
  const renderDialog = (message?: string) => {
    const retries: string[] = [];
    renderInShell(
      <ScreenThemeScope theme={baseTheme}>
        <RetryErrorDialog title="Network error" message={message} onRetry={() => retries.push('retry')} />
      </ScreenThemeScope>,
    );
    const texts = textsWithin(screen.getByTestId('retry-error-dialog'));
    return { retries, texts };
  };

  it.each([
    ['without a message shows only the title and "Try again"', undefined, ['Network error', 'Try again']],
    [
      'with a message shows it between',
      'Check your connection',
      ['Network error', 'Check your connection', 'Try again'],
    ],
  ])('%s', (_, message, texts) => {
    // The whole list is compared, so order counts and a stray extra text, such as an empty
    // message, would fail.
    expect(renderDialog(message).texts).toEqual(texts);
  });

  it("draws its action in the scheme's primary colour, not the bars' primary colour", () => {
    // The two primaries differ so that the drawn colour tells which was used: the scheme's gives
    // rgb(255, 255, 255), the bars' would give rgb(69, 68, 62). The scheme is copied onto a new
    // object with the same prototype, which leaves the shared base theme unchanged.
    const theme = baseTheme.copyWith({
      primaryColor: 0xff45443e,
      colorScheme: Object.assign(Object.create(ColorScheme.prototype) as ColorScheme, baseTheme.colorScheme, {
        primary: 0xffffffff,
      }),
    });
    renderInShell(
      <ScreenThemeScope theme={theme}>
        <RetryErrorDialog title="Error" onRetry={() => {}} />
      </ScreenThemeScope>,
    );
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style)).toMatchObject({
      color: 'rgb(255, 255, 255)',
    });
  });

  it('calls onRetry from its one action', () => {
    const { retries } = renderDialog();
    fireEvent.press(screen.getByText('Try again'));
    expect(retries).toEqual(['retry']);
  });
});

describe('DashboardScreen', () => {
  const dashboard = (theme: AppTheme | undefined) =>
    setDashboardConfigFields({
      route: '/dashboard_1700000000_0000000001',
      title: 'Bonus Soundboards',
      subtitle: undefined,
      tags: [],
      theme,
      leadingButton: 'backButton',
      showTitle: true,
      showBannerAd: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdNetworks: undefined,
      scrollingAppBar: true,
      floatingAppBar: false,
      headerRow: undefined,
      items: [],
      columns: 5,
    });

  it.each([
    ['its own theme', baseTheme.copyWith({ scaffoldBackgroundColor: 0xff123456 }), 0xff123456],
    ['the base theme when it has none', undefined, baseTheme.scaffoldBackgroundColor],
  ])('stands in the shared frame under %s, with the dashboard page and no frame app bar', async (_, theme, color) => {
    renderInShell(<DashboardScreen config={dashboard(theme)} />, { appConfig: makeAppConfig({ baseTheme }) });
    // Read before anything is awaited, so the themed background has to be there from the first
    // render.
    expect(StyleSheet.flatten(screen.getByTestId('screen-background').props.style).backgroundColor).toBe(
      colorToCss(color),
    );
    // Waits up to ten seconds, well over the default, because the page appears only after the
    // frame.
    expect(await screen.findByTestId('collapsing-app-bar', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Bonus Soundboards')).toBeTruthy();
    expect(screen.queryByTestId('search-app-bar')).toBeNull();
    // Comes after the wait on purpose: ScreenShell leaves the bottom bar null while the page is
    // coming, so the slot exists only once the page is in.
    expect(screen.getByTestId('banner-slot-empty')).toBeTruthy();
  });
});

/*
 * Checks the About page at two levels: its exported helpers are called directly, and the page is
 * rendered in the shell harness and queried by test id, role or text. Rendering tests go through
 * one helper that supplies default configs, then flatten the style props to compare plain values.
 * The link tests render nothing and pass a fake launcher straight to the function that opens the
 * link.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorToCss } from '../../../config';
import { baseTheme } from '../../../generated/themes';
import { FakeLinkLauncher } from '../../../platform/testing';
import { aboutConfig, makeAppConfig, renderInShell, textsWithin } from '../../testing/shellHarness';
import { AboutPage, dimmingColorOf, openDeveloperPage, versionTextOf } from '../AboutPage';

const hubLink = 'https://hub.example/hub/0123456789abcdef0123456789abcdef/';

/**
 * Defaults are evaluated on each call, so every render gets fresh configs. The app config carries
 * the base theme because the colour test compares against that theme's scheme.
 */
function renderAbout(config = aboutConfig(), appConfig = makeAppConfig({ baseTheme: baseTheme() })) {
  return renderInShell(<AboutPage config={config} />, { appConfig });
}

describe('the About screen', () => {
  it('shows the version, the name, the publisher, the button and the description, in that order', () => {
    renderAbout();
    const body = screen.getByTestId('about-body');
    // A second default config stands in for the rendered one, so this holds only while both carry
    // the same versions.
    const appConfig = makeAppConfig();
    expect(textsWithin(body)).toEqual([
      versionTextOf(appConfig),
      'Tarnip Sounds',
      'Publisher',
      "DEVELOPER'S PAGE (AD)",
      '',
    ]);
    const weights = within(body)
      .getAllByTestId('about-flexible-space')
      .map((space) => StyleSheet.flatten(space.props.style).flexGrow);
    // Flex weights share out spare height: with 500 to spare and nothing else growing, the gaps
    // are 100, 300 and 100.
    expect(weights).toEqual([1, 3, 1]);
  });

  it('writes the builder version first and the app version second', () => {
    // The two versions differ, so swapping them in the text would fail.
    const appConfig = makeAppConfig().copyWith({ builderVersion: '2.44.10', appVersion: '3.0.1' });
    expect(versionTextOf(appConfig)).toBe('VERSION 2.44.10 / 3.0.1');
  });

  it("draws the name in H4 and the button's outline, text and fill in the scheme's text colour", () => {
    renderAbout();
    const textColor = colorToCss(baseTheme().colorScheme.onBackground);
    expect(StyleSheet.flatten(screen.getByText('Tarnip Sounds').props.style)).toMatchObject({
      fontSize: 34,
      color: textColor,
      textAlign: 'center',
    });
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: textColor,
      paddingHorizontal: 40,
      paddingVertical: 20,
    });
    expect(StyleSheet.flatten(screen.getByText("DEVELOPER'S PAGE (AD)").props.style).color).toBe(textColor);
  });

  it.each([
    [
      'dims the body at 45 % black over a background picture',
      'downloaded_assets/about/file_1.png',
      'rgba(0, 0, 0, 0.45)',
    ],
    ['leaves it undimmed without one', undefined, 'transparent'],
  ])('%s', (_, backgroundImage, expected) => {
    const config = aboutConfig({ backgroundImage });
    // Helper and rendered style are both checked, so a page that stopped using the helper's colour
    // would be caught.
    expect(dimmingColorOf(config)).toBe(expected);
    renderAbout(config);
    expect(StyleSheet.flatten(screen.getByTestId('about-dimming').props.style).backgroundColor).toBe(expected);
  });

  it('is at least as high as the visible area, and shows its scrollbar once it is taller', () => {
    renderAbout();
    const scroll = screen.getByTestId('about-scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    // Nothing is laid out under test, so the visible and content heights are fed in by hand.
    // Content of 600 in a 600 high view just fits and gives no thumb; 900 overflows and does.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(scroll, 'contentSizeChange', 360, 600);
    expect(screen.queryByTestId('scrollbar-thumb')).toBeNull();
    fireEvent(scroll, 'contentSizeChange', 360, 900);
    expect(screen.getByTestId('scrollbar-thumb')).toBeTruthy();
  });
});

describe('the developer-page button', () => {
  it('opens the hub link', async () => {
    const launcher = new FakeLinkLauncher();
    await openDeveloperPage(aboutConfig({ hubLink }), launcher);
    expect(launcher.opened).toEqual([hubLink]);
  });

  it('fails, for the guarded handler, with "Could not launch " and the link with its token masked', async () => {
    // An Error passed to toThrow must match the whole message, where a string would match any part
    // of it.
    await expect(openDeveloperPage(aboutConfig({ hubLink }), new FakeLinkLauncher(() => false))).rejects.toThrow(
      new Error('Could not launch https://hub.example/hub/0123…/'),
    );
  });
});

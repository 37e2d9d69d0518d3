/*
 * Checks how a single tile card and the dashboard's header space are drawn, mostly by comparing
 * flattened styles with exact numbers. The card tests build a card from defaults, render it inside
 * a fixed theme and look at its band and two text lines. The header tests render a row with one
 * map button and follow its press to the link that is opened, with the platform's linking calls
 * replaced by spies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import {
  colorToCss,
  DashboardHeaderRow,
  DashboardTileCard,
  EdgeInsets,
  HeaderMapButton,
  IconGlyph,
  IconStyle,
  RoundedRectangleBorder,
  SizeLimits,
  TextStyle,
  TextTheme,
} from '../../../config';
import { at } from '../../../lib/required';
import { ScreenThemeScope } from '../../frame/screenTheme';
import { renderInShell, textsWithin } from '../../testing/shellHarness';
import { baseTheme } from '../__testSupport__/dashboards';
import { DashboardHeaderSpace } from '../DashboardHeaderSpace';
import { DashboardTileCardView } from '../DashboardTileView';
import { mapSearchLink } from '../mapSearchLink';

// Puts the spied linking functions back, so that a replacement never reaches the next test.
afterEach(() => jest.restoreAllMocks());

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * Pins the two text styles to known sizes, 20 and 14, so the fallback test does not depend on the
 * sample configuration.
 */
const theme = baseTheme.copyWith({
  textTheme: new TextTheme({
    h6: new TextStyle({ fontSize: 20, fontWeight: 500 }),
    subtitle2: new TextStyle({ fontSize: 14, fontWeight: 500 }),
  }),
});

/**
 * Leaves out the text styles, the picture and the tap action, because their absence is itself
 * tested; changes come last and replace a default.
 */
function card(changes: Partial<ConstructorParameters<typeof DashboardTileCard>[0]> = {}) {
  return new DashboardTileCard({
    crossAxisCells: 3,
    mainAxisCells: 1,
    margin: EdgeInsets.zero,
    border: new RoundedRectangleBorder(),
    title: 'Wolf Sounds',
    subtitle: 'Wolf Sounds',
    bandColor: 0x00000000,
    iconTheme: new IconStyle(0xff000000, 20, 1),
    ...changes,
  });
}

/**
 * Both lines read the same, so only their order tells them apart: first the title, then the
 * subtitle. A card with another title or subtitle would break this lookup.
 */
function renderCard(tileCard: DashboardTileCard) {
  renderInShell(
    <ScreenThemeScope theme={theme}>
      <DashboardTileCardView card={tileCard} />
    </ScreenThemeScope>,
  );
  const texts = screen.getAllByText('Wolf Sounds');
  return { band: screen.getByTestId('dashboard-tile-band'), titleText: at(texts, 0), subtitleText: at(texts, 1) };
}

describe('DashboardTileCardView', () => {
  it('draws its band at least 67 high with insets 15, 8, 15, 15 and a gap of 2.5 between the lines', () => {
    // A half-transparent colour shows that the band keeps its alpha, which an opaque one could
    // not.
    const { band } = renderCard(card({ bandColor: 0x80102030 }));
    expect(styleOf(band)).toMatchObject({
      minHeight: 67,
      paddingLeft: 15,
      paddingTop: 8,
      paddingRight: 15,
      paddingBottom: 15,
      backgroundColor: colorToCss(0x80102030),
    });
    // The band's children are title, gap and subtitle, so index 1 is the gap.
    expect(styleOf(band.children[1] as never).height).toBe(2.5);
  });

  it('without a picture is a black card with its band', () => {
    renderCard(card());
    expect(screen.queryByTestId('dashboard-tile-picture')).toBeNull();
    expect(styleOf(screen.getByTestId('dashboard-tile-card')).backgroundColor).toBe(colorToCss(0xff000000));
    expect(textsWithin(screen.getByTestId('dashboard-tile-band'))).toEqual(['Wolf Sounds', 'Wolf Sounds']);
  });

  it('covers the card with its picture, centred', () => {
    renderCard(card({ backgroundImage: 'downloaded_assets/x/file_1.jpg' }));
    const picture = screen.getByTestId('dashboard-tile-picture');
    // Cover fills the card and crops what does not fit; the 50% position makes that crop equal on
    // opposite sides.
    expect(picture.props).toMatchObject({ contentFit: 'cover', contentPosition: { left: '50%', top: '50%' } });
    expect(styleOf(picture)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });

  it('takes H6 and Subtitle 2 in the on-surface colour for styles the tile lacks', () => {
    const { titleText, subtitleText } = renderCard(card());
    const onSurface = colorToCss(theme.colorScheme.onSurface);
    // The sizes come from the theme above, the colour from its colour scheme and not from the text
    // style.
    expect(styleOf(titleText)).toMatchObject({ fontSize: 20, color: onSurface });
    expect(styleOf(subtitleText)).toMatchObject({ fontSize: 14, color: onSurface });
  });

  it('keeps the line of a title drawn fully transparent, so the subtitle stands below it', () => {
    const { titleText, subtitleText } = renderCard(
      card({
        titleStyle: new TextStyle({ fontSize: 10, color: 0x00ffffff }),
        subtitleStyle: new TextStyle({ fontSize: 19, color: 0xffffffff }),
      }),
    );
    // The title must still be rendered with its own font size, for its line height is what pushes
    // the subtitle down. The leading byte is the alpha: 0x00ffffff becomes white with alpha 0.
    expect(styleOf(titleText)).toMatchObject({ fontSize: 10, color: 'rgba(255, 255, 255, 0)' });
    expect(styleOf(subtitleText)).toMatchObject({ fontSize: 19, color: 'rgb(255, 255, 255)' });
  });

  it('runs its tap action, and is inert without one', () => {
    const taps: string[] = [];
    renderCard(card({ onTap: () => taps.push('tap') }));
    // Presses the subtitle to show that a touch on a text inside the card reaches the card's
    // action.
    fireEvent.press(at(screen.getAllByText('Wolf Sounds'), 1));
    expect(taps).toEqual(['tap']);
    // The first card has to go before the second is rendered, or the query for a single button
    // would find two.
    screen.unmount();
    renderCard(card());
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('DashboardHeaderSpace', () => {
  const row = new DashboardHeaderRow(
    [
      new HeaderMapButton(
        new IconGlyph(0xf015, 'FontAwesome5_Solid'),
        '',
        0xff0161ec,
        32,
        EdgeInsets.all(5),
        new SizeLimits(56, Infinity, 56, Infinity),
      ),
    ],
    'horizontal',
    'center',
  );

  it('puts its row right under the toolbar and clips it there', () => {
    renderInShell(<DashboardHeaderSpace height={56} row={row} />, { topInset: 24 });
    expect(styleOf(screen.getByTestId('dashboard-header-space')).overflow).toBe('hidden');
    // The inset of 24 plus the height of 56 gives 80, so the row starts where the toolbar ends;
    // the hidden overflow keeps it from showing outside the space.
    expect(styleOf(screen.getByTestId('dashboard-header-row-slot')).top).toBe(80);
    expect(styleOf(screen.getByTestId('dashboard-header-row'))).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
    });
  });

  it("opens the map search of its button's text on the running platform when the button is pressed", async () => {
    // Both calls are replaced: nothing is really opened, and the question whether a link can be
    // opened gets a yes.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderInShell(<DashboardHeaderSpace height={56} row={row} />);
    fireEvent.press(screen.getByLabelText('Open map'));
    // The press handler works through promises the press does not wait for; one turn of the event
    // loop lets them settle.
    await new Promise((settle) => setImmediate(settle));
    // The expected link comes from the same helper, so the check holds on whichever platform Jest
    // runs as.
    expect(opened).toHaveBeenCalledWith(mapSearchLink(''));
    expect(styleOf(screen.getByLabelText('Open map'))).toMatchObject({ minWidth: 56, minHeight: 56, paddingTop: 5 });
  });
});

/*
 * Draws a dashboard tile as a pressable picture card with a text band, and opens the tile's screen
 * on a tap. The tile is first turned into a card object that carries the look and the tap handler;
 * the card view then draws from that object and the screen theme, without knowing the tile. A tap
 * goes from the card's handler to the navigation hub with the tile's owner as the target.
 */
import { NetworkImage } from '../../platform/image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationHub';
import { navigationRef } from '../../navigation/navigationRef';
import { routeNavigatorFor } from '../../navigation/RouteNavigator';
import { colorToCss, DashboardTileCard, TextStyle, type AppTheme, type DashboardTile } from '../../config';
import { screenBackground } from '../frame/screenBackground';
import { useScreenTheme } from '../frame/screenTheme';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import { useViewContext, type ViewContext } from '../ViewContext';

/** Opens the tile's screen through the hub; the tap does not wait for the navigation. */
export function openTileTarget(tile: DashboardTile, context: ViewContext): void {
  // The view's own navigation is preferred; the shared navigation reference serves contexts that
  // have none. The result is discarded, so callers learn nothing about how the navigation ended.
  void navigate(tile.owner, routeNavigatorFor(context.navigation ?? navigationRef));
}

/** The card a screen tile draws: the tile's look, and a tap that opens its screen. */
export function buildDashboardTile(tile: DashboardTile, context: ViewContext): DashboardTileCard {
  // Fields are copied one by one, so a new look property on the tile does not reach the card until
  // it is added here.
  return new DashboardTileCard({
    key: tile.key,
    crossAxisCells: tile.crossAxisCells,
    mainAxisCells: tile.mainAxisCells,
    margin: tile.margin,
    border: tile.border,
    backgroundImage: tile.backgroundImage,
    bandColor: tile.bandColor,
    title: tile.title,
    subtitle: tile.subtitle,
    titleStyle: tile.titleStyle,
    subtitleStyle: tile.subtitleStyle,
    iconTheme: tile.iconTheme,
    // The handler holds on to this context, so a card must be rebuilt when the context changes.
    onTap: () => openTileTarget(tile, context),
  });
}

export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const context = useViewContext();
  // The same card object is kept until the tile or the context changes; a theme change leaves it
  // alone, because the card view reads the theme itself.
  const card = useMemo(() => buildDashboardTile(tile, context), [tile, context]);
  return <DashboardTileCardView card={card} />;
}

/** The band is never lower than this, however short its texts. */
export const minimumBandHeight = 67.0;

/** The styles a card's two lines take when the tile sets none: H6 and Subtitle 2 in the on-surface colour. */
export function cardTextStylesOf(card: DashboardTileCard, theme: AppTheme): { title: TextStyle; subtitle: TextStyle } {
  // Applied to the theme's styles or to the empty style that replaces a missing one. A style set
  // by the tile is used unchanged, including its colour.
  const onSurface = theme.colorScheme.onSurface;
  return {
    title: card.titleStyle ?? (theme.textTheme.style('h6') ?? new TextStyle()).withColor(onSurface),
    subtitle: card.subtitleStyle ?? (theme.textTheme.style('subtitle2') ?? new TextStyle()).withColor(onSurface),
  };
}

/** A black card, its picture covering it, with the text band at its lower edge. */
export function DashboardTileCardView({ card }: { card: DashboardTileCard }) {
  const theme = useScreenTheme();
  const styles = cardTextStylesOf(card, theme);
  // Just the image part of the background is used. Without one, the card colour fills the space
  // above the band.
  const picture = screenBackground(card.backgroundImage).image;
  const { margin, border } = card;
  // Shared by the card and its outline so that their corners match.
  const radius = border.radius;
  const side = border.side;

  // Later layers cover earlier ones: picture, band, press highlight, then outline. The highlight
  // and the outline ignore touches, so the pressable beneath keeps receiving them. A card without
  // a tap handler is disabled and never shows the highlight. The outline is skipped for a side
  // with no style or zero width.
  return (
    <View
      style={[
        cardStyles.card,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          borderRadius: radius,
          backgroundColor: colorToCss(card.cardColor),
        },
      ]}
      testID="dashboard-tile-card"
    >
      <Pressable style={cardStyles.fill} onPress={card.onTap} disabled={card.onTap === undefined} role="button">
        {({ pressed }) => (
          <>
            {picture === undefined ? null : (
              <NetworkImage
                source={picture.source}
                contentFit="cover"
                contentPosition="center"
                style={StyleSheet.absoluteFill}
                accessible={false}
                testID="dashboard-tile-picture"
              />
            )}
            <View style={cardStyles.column}>
              <View
                style={[cardStyles.band, { backgroundColor: colorToCss(card.bandColor) }]}
                testID="dashboard-tile-band"
              >
                <Text style={nativeTextStyle(styles.title)}>{card.title}</Text>
                <View style={cardStyles.gap} />
                <Text style={nativeTextStyle(styles.subtitle)}>{card.subtitle}</Text>
              </View>
            </View>
            {pressed ? <View style={[StyleSheet.absoluteFill, cardStyles.highlight]} pointerEvents="none" /> : null}
          </>
        )}
      </Pressable>
      {side.style === 'none' || side.width === 0 ? null : (
        // The outline lies over the picture, inside the card's edge.
        <View
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: radius, borderWidth: side.width, borderColor: colorToCss(side.color) },
          ]}
          pointerEvents="none"
        />
      )}
    </View>
  );
}

/**
 * The card fills its grid cell less its margins, and its hidden overflow cuts the picture to the
 * rounded corners. The band's minimum height of 67 includes 8 + 15 of vertical padding, which
 * leaves 44 for the two texts and the 2.5 gap. Longer texts make the band grow upwards, since the
 * column aligns it to the lower edge.
 */
const cardStyles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  band: {
    alignSelf: 'stretch',
    minHeight: minimumBandHeight,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  gap: { height: 2.5 },
  highlight: { backgroundColor: 'rgba(204, 204, 204, 0.25)' },
});

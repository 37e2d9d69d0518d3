/*
 * Lays a configured row of buttons below the toolbar area and lets the enclosing bar's height
 * decide how much of it shows. The row's position depends on the toolbar height and the top inset,
 * never on the bar's current height. Each button is drawn according to its class, and a press on a
 * map button builds a search link and launches it. Icons are looked up by code point, with plain
 * text as the fallback.
 */
import { FontAwesome5 } from '../../platform/fonts';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colorToCss,
  HeaderMapButton,
  iconFontFamily,
  type DashboardHeaderRow,
  type HeaderButton,
  type IconGlyph,
  type RowAlignment,
} from '../../config';
import { launchLink } from './launchLink';
import { mapSearchLink } from './mapSearchLink';

export type DashboardHeaderSpaceProps = {
  /** The toolbar's height. */
  height: number;
  row: DashboardHeaderRow | undefined;
};

/**
 * The area behind a collapsing app bar's toolbar. The header row begins right
 * under the toolbar, so within a bar no higher than the toolbar it is clipped
 * away; it stays in place while the bar moves.
 */
export function DashboardHeaderSpace({ height, row }: DashboardHeaderSpaceProps) {
  // Added to the toolbar height for both the spacer and the row. With a height of 56 and an inset
  // of 24 the row starts at 80: a bar 80 high hides it, one 200 high leaves 120 for it.
  const topInset = useSafeAreaInsets().top;
  // The box-none containers take no touches themselves, so the buttons stay pressable while
  // touches beside them pass through.
  return (
    <View style={styles.stack} pointerEvents="box-none" testID="dashboard-header-space">
      <View style={{ height: height + topInset }} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {row === undefined ? null : (
          <View style={[styles.rowSlot, { top: height + topInset }]} testID="dashboard-header-row-slot">
            <DashboardHeaderRowView row={row} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The record type demands an entry for each alignment, so a new one does not compile until it is
 * mapped here.
 */
const justifyOf: Record<RowAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export function DashboardHeaderRowView({ row }: { row: DashboardHeaderRow }) {
  return (
    <View
      style={{
        flexDirection: row.direction === 'horizontal' ? 'row' : 'column',
        justifyContent: justifyOf[row.alignment],
        alignItems: 'center',
      }}
      testID="dashboard-header-row"
    >
      {row.children.map((button, index) => (
        <HeaderButtonView key={index} button={button} />
      ))}
    </View>
  );
}

function HeaderButtonView({ button }: { button: HeaderButton }) {
  // Buttons are told apart by class. Any other kind draws nothing, so a new kind needs its own
  // branch here.
  if (button instanceof HeaderMapButton) return <HeaderMapButtonView button={button} />;
  return null;
}

/** Opens a map search for the button's text; the press does not wait for it. */
export function HeaderMapButtonView({ button }: { button: HeaderMapButton }) {
  // A maximum may be infinite, meaning no limit. Layout styles take finite numbers, so such a
  // maximum is left out; the minimums are passed on as they are.
  const { sizeLimits, inset } = button;
  return (
    <Pressable
      role="button"
      accessibilityLabel="Open map"
      onPress={() => void launchLink(mapSearchLink(button.searchText))}
      style={{
        minWidth: sizeLimits.minWidth,
        minHeight: sizeLimits.minHeight,
        maxWidth: Number.isFinite(sizeLimits.maxWidth) ? sizeLimits.maxWidth : undefined,
        maxHeight: Number.isFinite(sizeLimits.maxHeight) ? sizeLimits.maxHeight : undefined,
        paddingLeft: inset.left,
        paddingTop: inset.top,
        paddingRight: inset.right,
        paddingBottom: inset.bottom,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GlyphView glyph={button.glyph} size={button.glyphSize} color={colorToCss(button.color)} />
    </Pressable>
  );
}

/** A glyph of the solid icon font by its code point, else the glyph as text in its own font. */
function GlyphView({ glyph, size, color }: { glyph: IconGlyph; size: number; color: string }) {
  // Undefined for a glyph of another font and for a code point the solid set lacks; both are then
  // drawn as text. That path throws a RangeError for a number that is not a valid code point.
  const name = glyph.fontFamily === iconFontFamily ? solidGlyphName(glyph.codePoint) : undefined;
  if (name !== undefined) return <FontAwesome5 name={name} solid size={size} color={color} />;
  return (
    <Text style={{ fontFamily: glyph.fontFamily, fontSize: size, color }}>{String.fromCodePoint(glyph.codePoint)}</Text>
  );
}

function solidGlyphName(codePoint: number): string | undefined {
  const glyphs = FontAwesome5.getRawGlyphMap('solid') as Record<string, number>;
  // The map goes from name to code point, so the lookup scans it in reverse. If several names
  // share a code point, the first one found is used.
  return Object.keys(glyphs).find((name) => glyphs[name] === codePoint);
}

/**
 * The stack's hidden overflow is what clips the row while the bar is low.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  rowSlot: { position: 'absolute', left: 0, right: 0 },
});

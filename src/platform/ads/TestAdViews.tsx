/*
 * Draws the web's test banner and test native ad from the creatives handed in as props, each under
 * a visible "Test ad" badge. The banner reports back: its picture's load event sets a state flag,
 * an effect then waits through afterPaint, and onDrawn follows, while a picture that fails goes to
 * onFailed. The native ad reports nothing; it turns the app's style options into text and button
 * styles through textStyleOf, which leaves the colour reading to cssColorOfArgbText.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { cssColorOfArgbText } from './argbColor';
import type { TestBannerViewProps, TestNativeAdCreative } from './TestAdNetwork';
import type { NativeAdStyleOptions } from './types';

/** Runs `then` after the next two frames, by when a picture that has loaded is on screen. */
function afterPaint(then: () => void): () => void {
  // `frame` holds the id of whichever request is pending: the outer callback overwrites it with
  // the inner id, so the returned cancel works during either wait.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(then);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * The small variant comes second in each style array, so it overrides just padding, radius and
 * font size (12 down to 9); colours and weight stay with the base.
 */
function TestAdBadge({ small = false }: { small?: boolean }) {
  return (
    <View style={[styles.badge, small && styles.badgeSmall]}>
      <Text style={[styles.badgeText, small && styles.badgeTextSmall]}>Test ad</Text>
    </View>
  );
}

/** A test banner: its picture at the banner's size, labelled as a test ad; nothing before it has loaded. */
export function TestBannerView({ creative, onDrawn, onFailed }: TestBannerViewProps): ReactElement | null {
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // Handing back afterPaint's cancel as the cleanup keeps onDrawn from firing when the view goes
  // away between load and paint. The effect also depends on onDrawn, so a new function identity
  // after the load schedules another report; callers should pass a stable one.
  useEffect(() => (pictureLoaded ? afterPaint(onDrawn) : undefined), [pictureLoaded, onDrawn]);
  // Stays below the hooks, because React needs them called in the same order whether or not a
  // creative has arrived.
  if (creative === undefined) return null;
  const size = { width: creative.width, height: creative.height };
  return (
    <View testID="test-banner" style={size} role="img" aria-label="Test ad banner">
      <Image
        testID="test-banner-picture"
        source={{ uri: creative.imageUrl, ...size }}
        style={size}
        onLoad={() => setPictureLoaded(true)}
        onError={() => onFailed({ code: 'picture-failed', message: 'The test banner picture could not be drawn' })}
      />
      <View style={styles.bannerBadge}>
        <TestAdBadge small />
      </View>
    </View>
  );
}

type StyleName =
  | 'headlineTextStyle'
  | 'advertiserTextStyle'
  | 'bodyTextStyle'
  | 'callToActionStyle'
  | 'storeTextStyle'
  | 'priceTextStyle';

/**
 * Leaves out the keys the options do not set, so the base style underneath keeps its own values
 * for them. Colours are ARGB text: "#ff336699" becomes rgba(51, 102, 153, 1), while "#336699" has
 * alpha 0 and comes out fully transparent.
 */
function textStyleOf(options: NativeAdStyleOptions, name: StyleName) {
  const entry = options[name];
  const fontSize = entry?.fontSize;
  const color = entry?.color;
  const backgroundColor = entry?.backgroundColor;
  return {
    ...(typeof fontSize === 'number' ? { fontSize } : {}),
    ...(typeof color === 'string' ? { color: cssColorOfArgbText(color) } : {}),
    ...(typeof backgroundColor === 'string' ? { backgroundColor: cssColorOfArgbText(backgroundColor) } : {}),
  };
}

/**
 * The web's layout of a test native ad: badge, advertiser, headline, picture,
 * body and a call to action, in the sizes and colours the app's options give.
 */
export function TestNativeAdView({
  creative,
  options,
}: {
  creative: TestNativeAdCreative;
  options: NativeAdStyleOptions;
}): ReactElement {
  const { texts } = creative;
  // One option entry styles two elements: the background goes on the button's box, the font size
  // and colour on the label inside it.
  const action = textStyleOf(options, 'callToActionStyle');
  return (
    <View testID="test-native-ad" style={styles.native} role="article" aria-label="Test ad">
      <View style={styles.nativeTop}>
        <TestAdBadge />
        <Text style={[styles.line, textStyleOf(options, 'advertiserTextStyle')]} numberOfLines={1}>
          {texts.advertiser}
        </Text>
      </View>
      <Text style={[styles.headline, textStyleOf(options, 'headlineTextStyle')]} numberOfLines={2}>
        {texts.headline}
      </Text>
      <View style={[styles.media, { aspectRatio: creative.width / creative.height }]}>
        <Image
          testID="test-native-ad-picture"
          source={{ uri: creative.imageUrl, width: creative.width, height: creative.height }}
          style={styles.mediaPicture}
          resizeMode="contain"
          aria-label="Test ad picture"
        />
      </View>
      <Text style={[styles.line, textStyleOf(options, 'bodyTextStyle')]} numberOfLines={2}>
        {texts.body}
      </Text>
      <View style={[styles.action, { backgroundColor: action.backgroundColor }]}>
        <Text style={[styles.actionText, { fontSize: action.fontSize, color: action.color }]} numberOfLines={1}>
          {texts.callToAction}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#ffd166',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeSmall: { paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3 },
  badgeText: { color: '#1b1b1b', fontSize: 12, fontWeight: '700', letterSpacing: 0.5, textTransform: 'uppercase' },
  badgeTextSmall: { fontSize: 9 },
  bannerBadge: { position: 'absolute', left: 3, top: 3 },
  // The block stands centred in the card, the picture at its own shape, shrinking where the card is short.
  native: { flex: 1, padding: 10, gap: 6, justifyContent: 'center' },
  nativeTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flexShrink: 1 },
  headline: { fontWeight: '700' },
  media: { width: '100%', flexShrink: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  mediaPicture: { width: '100%', height: '100%' },
  action: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 4, paddingVertical: 8 },
  actionText: { fontWeight: '700' },
});

import { sampleConfiguration } from '../../config/sampleConfiguration';
import { cssColorOfArgbText } from '../../platform/ads/argbColor';
import { argbText, nativeAdStyleOptionsOf } from '../nativeAdStyleOptions';

describe('the colours sent to the native-ad factory', () => {
  it.each([
    // ARGB value, the text sent, and how the factory reads it back.
    ['0xff0161ec', 0xff0161ec, '#ff0161ec', 'rgba(1, 97, 236, 1)'],
    ['0x80ffffff', 0x80ffffff, '#80ffffff', 'rgba(255, 255, 255, 0.502)'],
    // Alpha 0: the text loses its leading zeros, and six digits are still read as ARGB, not RGB.
    ['0x00ff0000', 0x00ff0000, '#ff0000', 'rgba(255, 0, 0, 0)'],
    ['0x000000ff', 0x000000ff, '#ff', 'rgba(0, 0, 255, 0)'],
    ['0x00000000', 0x00000000, '#0', 'rgba(0, 0, 0, 0)'],
  ])('%s is sent without leading zeros and read back as ARGB', (_label, color, text, css) => {
    expect(argbText(color)).toBe(text);
    expect(cssColorOfArgbText(text)).toBe(css);
  });

  it.each(['', '#', 'ff0161ec', '#ff0161ec0', '#zz0000', '#ff 000'])('are not read from %j', (text) => {
    expect(cssColorOfArgbText(text)).toBeUndefined();
  });

  it('fill six styles in order, the five text styles in one colour of the theme', () => {
    const theme = sampleConfiguration().baseTheme;
    const options = nativeAdStyleOptionsOf(theme);
    const text = argbText(theme.colorScheme.onSurface);
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: text },
      advertiserTextStyle: { fontSize: 14, color: text },
      bodyTextStyle: { fontSize: 12, color: text },
      storeTextStyle: { fontSize: 12, color: text },
      priceTextStyle: { fontSize: 12, color: text },
      callToActionStyle: {
        fontSize: 13,
        color: argbText(theme.colorScheme.onPrimary),
        backgroundColor: argbText(theme.colorScheme.primary),
      },
    });
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
  });
});

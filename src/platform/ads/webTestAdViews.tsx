/*
 * Supplies the React views for the web's test banner and native ads, the native layout keyed by
 * factory id.
 */
import type { TestAdViews } from './TestAdNetwork';
import { TestBannerView, TestNativeAdView } from './TestAdViews';
import { nativeAdFactoryId } from './nativeAdFactory';

export const testAdViews: TestAdViews = {
  banner: (props) => <TestBannerView {...props} />,
  nativeFactories: {
    [nativeAdFactoryId]: (creative, options) => <TestNativeAdView creative={creative} options={options} />,
  },
};

/** The one native-ad layout the platform side registers; the app asks for it by this id. */
export const nativeAdFactoryId = 'velmoraNativeAd';

// The settings the web build does not read, each with a value of its form that
// nothing else holds: the browser tests build the web with them, and the
// bundle test looks for them.
export const webUnreadSettings = {
  MOBILE_ANALYTICS_ANDROID_KEY: 'WEBNEVERREADSTHIS001',
  MOBILE_ANALYTICS_IOS_KEY: 'WEBNEVERREADSTHIS002',
  MAP_SEARCH_IOS_HOST: 'ios-maps.web-never-reads.example',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000001~0000000001',
  ADMOB_IOS_APP_ID: 'ca-app-pub-0000000000000002~0000000002',
};

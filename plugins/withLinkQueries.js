// Android 11 and later answer "can open" only for link kinds the app declares
// in its manifest's queries: web pages (https) and map searches (geo).
const { withAndroidManifest } = require('expo/config-plugins');

const queriedSchemes = ['https', 'geo'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredSchemes(queries) {
  return new Set(
    (queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    ),
  );
}

/** The manifest with a view intent for every queried scheme it does not declare yet. */
function addLinkQueries(manifest) {
  const root = manifest.manifest;
  const declared = declaredSchemes(root.queries);
  const missing = queriedSchemes.filter((scheme) => !declared.has(scheme));
  if (missing.length === 0) return manifest;
  const queries = root.queries?.length ? root.queries : [{}];
  queries[0].intent = [...(queries[0].intent ?? []), ...missing.map(viewIntent)];
  root.queries = queries;
  return manifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;

/**
 * Babel plugin: puts the settings one platform's build carries into its
 * bundle, as the JSON text of `process.env.DEPLOYMENT_SETTINGS` (read by
 * src/platform/deploymentSettings). Each platform gets only the settings it
 * reads, so a web bundle never holds the phones' analytics keys.
 *
 * The settings are those `app.config.ts` checked when the export started;
 * bundles are built with `--clear`, since Metro's cache does not know them.
 */
const { carriedSettings, settingsOfThisBuild } = require('./settings');

const platforms = new Set(['android', 'ios', 'web']);

module.exports = function babelInlineSettings(api) {
  const { types: t } = api;
  const platform = api.caller((caller) => caller?.platform);
  // Another caller (a tool that is not a bundler) gets nothing; the app then says its build carries no settings.
  if (!platforms.has(platform)) return { name: 'inline-deployment-settings', visitor: {} };
  let text;
  return {
    name: 'inline-deployment-settings',
    visitor: {
      MemberExpression(path) {
        const { object, property } = path.node;
        if (!t.isIdentifier(property, { name: 'DEPLOYMENT_SETTINGS' })) return;
        if (!t.isMemberExpression(object) || !t.isIdentifier(object.property, { name: 'env' })) return;
        if (!t.isIdentifier(object.object, { name: 'process' })) return;
        text ??= JSON.stringify(carriedSettings(settingsOfThisBuild(), platform));
        path.replaceWith(t.stringLiteral(text));
      },
    },
  };
};

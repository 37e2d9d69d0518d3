/**
 * The text of `deployment.example.env`, made from the setting definitions so
 * the example documents every setting. `node deployment/exampleEnv.js` rewrites it.
 */
const fs = require('node:fs');
const path = require('node:path');

const { settingDefinitions } = require('./settings');

function exampleEnvText() {
  const lines = [
    '# Deployment settings. Copy to deployment.env (git-ignored) or set them in the environment.',
    '# Every setting is optional: the defaults run the app on the local services on 127.0.0.1.',
    '',
  ];
  for (const definition of Object.values(settingDefinitions)) {
    lines.push(`# ${definition.about}${definition.secret ? ' Secret: never commit a real value.' : ''}`);
    // Secrets and defaults made from other settings are left blank, which keeps the default.
    const shown = definition.secret || typeof definition.fallback !== 'string' ? '' : definition.fallback;
    lines.push(`${definition.env}=${shown}`, '');
  }
  return lines.join('\n');
}

const examplePath = path.join(__dirname, '..', 'deployment.example.env');

if (require.main === module) fs.writeFileSync(examplePath, exampleEnvText());

module.exports = { exampleEnvText, examplePath };

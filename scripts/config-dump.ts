/** Prints the whole generated configuration as JSON (secret settings masked). */
import { carriedSettings, settingsOfThisBuild } from '../deployment/settings';
import { configurationSnapshot } from '../src/generated/snapshot';

const settings = settingsOfThisBuild();
// The generated configuration reads the settings as a bundle carries them, here every one.
process.env.DEPLOYMENT_SETTINGS = JSON.stringify(carriedSettings(settings));
process.stdout.write(`${JSON.stringify(configurationSnapshot(settings), null, 2)}\n`);

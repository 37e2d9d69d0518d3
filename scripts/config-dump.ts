/** Prints the whole generated configuration as JSON (secret settings masked). */
import { configurationSnapshot } from '../src/generated/snapshot';

process.stdout.write(`${JSON.stringify(configurationSnapshot(), null, 2)}\n`);

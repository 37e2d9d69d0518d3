// Finds Chromium and opens it headless with playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export class MissingChromiumError extends Error {}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (!existsSync(configured))
      throw new MissingChromiumError(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new MissingChromiumError(
    'Chromium was not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  const executablePath = findChromium();
  // Chromium refuses to start as root inside its sandbox.
  // Sound tests tap a row and check that audio plays without waiting for media engagement.
  const args = ['--autoplay-policy=no-user-gesture-required'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args, headless: true });
}

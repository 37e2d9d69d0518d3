import { linkLauncher, type LinkLauncher } from '../../platform/linkLauncher';

/**
 * Opens a link through the platform's launcher. Fails with "Could not launch "
 * and the link when nothing can open it; callers do not wait, so the failure
 * reaches the app's guarded error handler and the crash reporter.
 *
 * A link that carries a secret names a masked form in `shownAs`: any failure,
 * the launcher's own included, then quotes that form and never the link.
 */
export async function launchLink(
  link: string,
  launcher: LinkLauncher = linkLauncher,
  shownAs: string = link,
): Promise<void> {
  try {
    if (!(await launcher.canOpen(link))) throw new Error(`Could not launch ${shownAs}`);
    await launcher.open(link);
  } catch (error) {
    throw quotingOnly(error, link, shownAs);
  }
}

function quotingOnly(error: unknown, link: string, shownAs: string): unknown {
  if (shownAs === link) return error;
  const message = error instanceof Error ? error.message : String(error);
  return message.includes(link) ? new Error(message.split(link).join(shownAs)) : error;
}

import { linkLauncher, type LinkLauncher } from '../../platform/linkLauncher';

/**
 * Opens a link through the platform's launcher. Fails with "Could not launch "
 * and the link when nothing can open it; callers do not wait, so the failure
 * reaches the app's guarded error handler.
 */
export async function launchLink(link: string, launcher: LinkLauncher = linkLauncher): Promise<void> {
  if (!(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher.open(link);
}

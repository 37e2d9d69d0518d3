/** The platform's opener of links (web pages, map links). */
export interface LinkLauncher {
  /** Whether some application (or the browser) can open the link. */
  canOpen(link: string): Promise<boolean>;
  /** Opens the link the platform's default way; settles when the platform answers. */
  open(link: string): Promise<void>;
}

import type { LinkLauncher } from './types';

/** Opens only the links the test declares openable, and records what it opened. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];

  constructor(private readonly openable: (link: string) => boolean = () => true) {}

  async canOpen(link: string): Promise<boolean> {
    return this.openable(link);
  }

  async open(link: string): Promise<void> {
    this.opened.push(link);
  }
}

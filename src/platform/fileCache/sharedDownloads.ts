/** One download per file at a time: a second caller waits for the first one's download. */
export class SharedDownloads {
  private readonly running = new Map<string, Promise<void>>();

  run(name: string, download: () => Promise<void>): Promise<void> {
    const running = this.running.get(name);
    if (running !== undefined) return running;
    const started = download().finally(() => this.running.delete(name));
    this.running.set(name, started);
    return started;
  }
}

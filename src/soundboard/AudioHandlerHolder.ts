import type { SoundboardAudioHandler } from './SoundboardAudioHandler';

/**
 * The one running audio handler of the process, shared by every soundboard.
 * Starts run one after another, and a start that a later one overtook while
 * it waited is dropped, so quick taps never leave two handlers playing.
 */
export class AudioHandlerHolder {
  handler: SoundboardAudioHandler | undefined;
  private queue: Promise<void> = Promise.resolve();
  private latestTicket = 0;

  /** Stops and releases the held handler, then holds `next` (which may be none). */
  async replaceHandler(next: SoundboardAudioHandler | undefined): Promise<void> {
    const previous = this.handler;
    if (previous !== undefined && previous !== next) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    this.handler = next;
  }

  /**
   * Runs `start` after every earlier start finished. It does not run at all when
   * a later start was asked for meanwhile; `isSuperseded` tells a running start
   * that one was.
   */
  runStart(start: (isSuperseded: () => boolean) => Promise<void>): Promise<void> {
    const ticket = ++this.latestTicket;
    const isSuperseded = () => ticket !== this.latestTicket;
    const run = this.queue.then(() => (isSuperseded() ? undefined : start(isSuperseded)));
    this.queue = run.catch(() => undefined);
    return run;
  }
}

let holder: AudioHandlerHolder | undefined;

/** The process-wide holder, made on first use. */
export function audioHandlerHolder(): AudioHandlerHolder {
  holder ??= new AudioHandlerHolder();
  return holder;
}

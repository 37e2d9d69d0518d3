/*
 * Gives the navigation tests sample screen configurations, promises settled by hand, and doubles
 * that write to a journal array the test passes in. When a navigator and its listeners share one
 * array, its order shows how asking, telling and pushing interleave. `deferred` holds a listener's
 * answer open, and `settle` lets the hub's awaits run on before the journal is read.
 */
import type { ScreenConfig } from '../../config/ScreenConfig';
import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import type { NavigationListener } from '../NavigationHub';
import type { PageRoute } from '../PageRoute';
import type { RouteNavigator } from '../RouteNavigator';

export function sampleConfig(route: string): ScreenConfig {
  const page = sampleConfiguration().pages.find((candidate) => candidate.config.route === route);
  if (page === undefined) throw new Error(`No sample page for ${route}`);
  return page.config;
}

/**
 * Functions, so `sampleConfiguration()` is called when a test asks and not when this module loads.
 */
export const sampleConfigs = {
  home: () => sampleConfig(sampleRoutes.home),
  soundboard: () => sampleConfig(sampleRoutes.soundboard),
  gallery: () => sampleConfig(sampleRoutes.gallery),
  about: () => sampleConfig(sampleRoutes.about),
};

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both are assigned before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every queued promise callback run. */
export async function settle(): Promise<void> {
  // Only promise callbacks get a turn here; timers do not fire in between.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Writes what happens, in order, to one shared journal. */
export class RecordingNavigator implements RouteNavigator {
  constructor(private readonly journal: string[]) {}

  pushNamed(route: string): void {
    this.journal.push(`push ${route}`);
  }

  pushPage(page: PageRoute): void {
    this.journal.push(`push page ${page.screen}`);
  }
}

/** A listener whose answers the test gives; it keeps each continuation it was handed. */
export class ScriptedListener implements NavigationListener {
  readonly continuations: (() => void)[] = [];
  private readonly answers: Promise<boolean>[] = [];

  constructor(
    private readonly label: string,
    private readonly journal: string[],
    answer?: boolean | Promise<boolean>,
  ) {
    if (answer !== undefined) this.answers.push(Promise.resolve(answer));
  }

  answerNext(answer: Promise<boolean>): void {
    this.answers.push(answer);
  }

  onNavigationRequested(target: ScreenConfig, continuation: () => void): Promise<boolean> {
    this.journal.push(`${this.label} asked ${target.kind}`);
    // Kept whatever the answer will be, so a test can run it later or compare it with another
    // listener's.
    this.continuations.push(continuation);
    // Answers are used up in order, one per request; with none left the listener declines.
    return this.answers.shift() ?? Promise.resolve(false);
  }

  onNavigated(target: ScreenConfig): void {
    this.journal.push(`${this.label} told ${target.kind}`);
  }
}

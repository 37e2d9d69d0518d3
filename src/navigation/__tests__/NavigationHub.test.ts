/*
 * Exercises the hub's dispatch first, then the entry points that start one with a navigator. Most
 * tests give the analytics fake, the listeners and the navigator one journal array, so a single
 * comparison checks both what happened and in which order. A dispatch the test holds is awaited
 * directly; one started by an entry point runs on by itself, so those tests call `settle` before
 * reading its outcome.
 */
import { at } from '../../lib/required';
import { FakeAnalytics } from '../../platform/testing';
import {
  closeDrawerAndNavigate,
  navigate,
  NavigationHub,
  openSearchResult,
  pushRoute,
  type NavigationListener,
} from '../NavigationHub';
import { PageRoute } from '../PageRoute';
import { deferred, RecordingNavigator, sampleConfigs, ScriptedListener, settle } from '../__testSupport__/fixtures';

/**
 * The fake's callback writes each event into the journal, which places the analytics call among
 * the listener and push lines.
 */
function makeHub(journal: string[]) {
  const analytics = new FakeAnalytics((event) => journal.push(`logged ${event.name} ${JSON.stringify(event.params)}`));
  return { hub: new NavigationHub(analytics), analytics };
}

describe('NavigationHub dispatch', () => {
  it('with no listeners logs the navigation and pushes at once', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    const soundboard = sampleConfigs.soundboard();

    await hub.dispatchNavigation(soundboard, () => journal.push('proceed'));

    // With nobody to ask, the continuation still runs in full: the event is logged before
    // `proceed`.
    expect(journal).toEqual(['logged v3-navigation {"to":"AudioPlayerConfig"}', 'proceed']);
  });

  it('asks every listener when one takes over, and completes only when that one continues', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    const a = new ScriptedListener('A', journal, false);
    // The taker sits in the middle on purpose: the walk does not stop at the first true, so C must
    // still be asked.
    const b = new ScriptedListener('B', journal, true);
    const c = new ScriptedListener('C', journal, false);
    [a, b, c].forEach((listener) => hub.addListener(listener));
    const gallery = sampleConfigs.gallery();

    // The dispatch promise resolves although nothing was pushed; it covers the asking, not the
    // navigation.
    await hub.dispatchNavigation(gallery, () => journal.push('proceed'));

    expect(journal).toEqual(['A asked PhotoGalleryConfig', 'B asked PhotoGalleryConfig', 'C asked PhotoGalleryConfig']);
    // One continuation for all of them.
    expect(a.continuations[0]).toBe(b.continuations[0]);
    expect(c.continuations[0]).toBe(b.continuations[0]);

    // Emptied in place because the hub's analytics and the listeners hold this same array.
    journal.length = 0;
    at(b.continuations, 0)();

    // A and C declined, yet they are told as well: the continuation B runs goes through the whole
    // listener list before `proceed`.
    expect(journal).toEqual([
      'logged v3-navigation {"to":"PhotoGalleryConfig"}',
      'A told PhotoGalleryConfig',
      'B told PhotoGalleryConfig',
      'C told PhotoGalleryConfig',
      'proceed',
    ]);
  });

  it('asks listeners one after the other and, when all decline, proceeds once after the last answer', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    const answers = [deferred<boolean>(), deferred<boolean>()];
    const listeners = ['A', 'B'].map((label, i) => {
      const listener = new ScriptedListener(label, journal);
      listener.answerNext(at(answers, i).promise);
      hub.addListener(listener);
      return listener;
    });
    const dispatch = hub.dispatchNavigation(sampleConfigs.home(), () => journal.push('proceed'));

    await settle();
    // B is not asked yet, since the hub awaits A's answer before moving on.
    expect(journal).toEqual(['A asked DashboardConfig']);

    at(answers, 0).resolve(false);
    await settle();
    expect(journal).toEqual(['A asked DashboardConfig', 'B asked DashboardConfig']);

    at(answers, 1).resolve(false);
    await dispatch;
    // The first two entries are the requests already checked above.
    expect(journal.slice(2)).toEqual([
      'logged v3-navigation {"to":"DashboardConfig"}',
      'A told DashboardConfig',
      'B told DashboardConfig',
      'proceed',
    ]);
    expect(listeners.map((listener) => listener.continuations.length)).toEqual([1, 1]);
  });

  it('ends the dispatch when a listener fails: no later listener, no navigation, and the promise rejects', async () => {
    const journal: string[] = [];
    const { hub, analytics } = makeHub(journal);
    const failure = new Error('listener broke');
    const failing: NavigationListener = {
      // Being async, this throw arrives as a rejected promise; the next test covers a throw from
      // the call itself.
      onNavigationRequested: async () => {
        journal.push('failing asked');
        throw failure;
      },
      onNavigated: () => journal.push('failing told'),
    };
    hub.addListener(new ScriptedListener('A', journal, false));
    hub.addListener(failing);
    hub.addListener(new ScriptedListener('C', journal, false));

    // `toBe` requires the very same error object, so the hub must not wrap it.
    await expect(hub.dispatchNavigation(sampleConfigs.about(), () => journal.push('proceed'))).rejects.toBe(failure);

    expect(journal).toEqual(['A asked AboutConfig', 'failing asked']);
    // The event is logged only by the continuation, so an empty list shows that it never ran.
    expect(analytics.recordedEvents()).toEqual([]);
  });

  it('also ends the dispatch when a listener throws instead of answering', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    hub.addListener({
      // Not async, so it throws before there is any promise to await; the async dispatch turns
      // that into a rejection.
      onNavigationRequested: () => {
        throw new TypeError('sync failure');
      },
      onNavigated: () => journal.push('told'),
    });

    await expect(hub.dispatchNavigation(sampleConfigs.home(), () => journal.push('proceed'))).rejects.toThrow(
      'sync failure',
    );
    expect(journal).toEqual([]);
  });

  it('does not ask a listener that joins while the listeners are being asked', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    const late = new ScriptedListener('late', journal, false);
    const first = new ScriptedListener('A', journal);
    const answer = deferred<boolean>();
    first.answerNext(answer.promise);
    hub.addListener(first);

    const dispatch = hub.dispatchNavigation(sampleConfigs.home(), () => journal.push('proceed'));
    // Needed before `late` joins: the hub copies its listener list only after a first await, so a
    // listener added straight after the call would still be in the copy.
    await settle();
    hub.addListener(late);
    answer.resolve(false);
    await dispatch;

    // Requests walk the copy made at the start, while the continuation reads the list anew when it
    // runs.
    expect(journal.filter((line) => line.includes('asked'))).toEqual(['A asked DashboardConfig']);
    // Once registered, it hears that the navigation went ahead.
    expect(journal).toContain('late told DashboardConfig');
  });

  it.each([
    ['soundboard', 'AudioPlayerConfig'],
    ['gallery', 'PhotoGalleryConfig'],
    ['home', 'DashboardConfig'],
    ['about', 'AboutConfig'],
  ] as const)('reports a %s navigation with "to" = %s', async (which, kind) => {
    const analytics = new FakeAnalytics();
    await new NavigationHub(analytics).dispatchNavigation(sampleConfigs[which](), () => {});
    expect(analytics.recordedEvents()).toEqual([{ name: 'v3-navigation', params: { to: kind } }]);
  });
});

describe('navigation entry points', () => {
  it('navigate completes before the listeners answer, and pushes the route once they let it', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    const listener = new ScriptedListener('ads', journal);
    const answer = deferred<boolean>();
    listener.answerNext(answer.promise);
    hub.addListener(listener);
    const soundboard = sampleConfigs.soundboard();

    // No `settle` is needed here: the promise turns spent awaiting `navigate` already bring the
    // dispatch to its first listener.
    await navigate(soundboard, new RecordingNavigator(journal), hub);

    expect(journal).toEqual(['ads asked AudioPlayerConfig']);

    answer.resolve(false);
    // `navigate` does not hand out the dispatch promise, so the test can only let the queued
    // callbacks run.
    await settle();
    expect(journal.slice(1)).toEqual([
      'logged v3-navigation {"to":"AudioPlayerConfig"}',
      'ads told AudioPlayerConfig',
      `push ${soundboard.route}`,
    ]);
  });

  it('a navigation a listener took over pushes its route when that listener continues', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    const ads = new ScriptedListener('ads', journal, true);
    hub.addListener(ads);
    const gallery = sampleConfigs.gallery();

    await navigate(gallery, new RecordingNavigator(journal), hub);
    // Lets the dispatch finish with the listener's true, so the check below shows that nothing was
    // pushed and not merely that it was early.
    await settle();
    expect(journal).toEqual(['ads asked PhotoGalleryConfig']);

    at(ads.continuations, 0)();
    // The push comes last, after the event and the `told` line.
    expect(journal.at(-1)).toBe(`push ${gallery.route}`);
  });

  it('pushRoute pushes its page route object after the listeners, with the given target', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    hub.addListener(new ScriptedListener('A', journal, false));

    // The gallery is what listeners and analytics see, while the page pushed is `viewer`. That
    // name has no leading "/", without which `PageRoute` would throw.
    pushRoute(
      sampleConfigs.gallery(),
      new RecordingNavigator(journal),
      new PageRoute('viewer', { startIndex: 12 }),
      hub,
    );
    await settle();

    expect(journal).toEqual([
      'A asked PhotoGalleryConfig',
      'logged v3-navigation {"to":"PhotoGalleryConfig"}',
      'A told PhotoGalleryConfig',
      'push page viewer',
    ]);
  });

  it('closes the drawer before the dispatch starts', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    hub.addListener(new ScriptedListener('A', journal, false));
    const about = sampleConfigs.about();

    // The drawer callback writes to the same journal, so its line must come before the first
    // request.
    await closeDrawerAndNavigate(about, new RecordingNavigator(journal), () => journal.push('drawer closed'), hub);
    await settle();

    expect(journal).toEqual([
      'drawer closed',
      'A asked AboutConfig',
      'logged v3-navigation {"to":"AboutConfig"}',
      'A told AboutConfig',
      `push ${about.route}`,
    ]);
  });

  it('a search result opens its screen through the hub', async () => {
    const journal: string[] = [];
    const { hub } = makeHub(journal);
    const soundboard = sampleConfigs.soundboard();

    await openSearchResult({ config: soundboard }, new RecordingNavigator(journal), hub);
    await settle();

    // The hub has no listeners here, so the event is followed directly by the push of the route
    // taken from the result's `config`.
    expect(journal).toEqual(['logged v3-navigation {"to":"AudioPlayerConfig"}', `push ${soundboard.route}`]);
  });
});

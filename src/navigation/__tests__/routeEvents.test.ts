/*
 * Exercises the way from stack states to observer calls in two stages. First the plain difference
 * between two states is compared as short strings; then the bridge, which remembers the last
 * state, is driven through onReady and onStateChange. The states are built by hand, so no
 * navigator is rendered. Where several observers write to one journal array, the order between
 * them is checked along with the calls.
 */
import {
  containerIntegrationObserver,
  createRouteObserverBridge,
  routeEventsBetween,
  type RouteEvent,
  type RouteObserver,
  type StackState,
} from '../routeEvents';

/**
 * States are compared by key, so the keys decide which entries count as the same; the names decide
 * only what the observers are told. The names "viewer" and "confirm" come out as unnamed routes.
 */
const home = { key: 'home-1', name: '/dashboard_1' };
const board = { key: 'board-1', name: '/audioplayerfirebase_1' };
const gallery = { key: 'gallery-1', name: '/photogalleryfirebase_1' };
const viewer = { key: 'viewer-1', name: 'viewer' };
const about = { key: 'about-1', name: '/about' };
const dialog = { key: 'dialog-1', name: 'confirm' };

/**
 * The last route given is the top one: stack(home, board) has index 1, so both entries count as
 * shown.
 */
function stack(...routes: { key: string; name: string }[]): StackState {
  return { index: routes.length - 1, routes };
}

/** "push B<-A" reads: B pushed, A the previous route. */
function describeEvents(events: RouteEvent[]): string[] {
  // A missing name and a missing previous route get different texts, "(unnamed)" and "none", so a
  // case cannot pass by mixing them up.
  return events.map(
    ({ kind, route, previousRoute }) =>
      `${kind} ${route.name ?? '(unnamed)'}${route.isPageRoute ? '' : ' (overlay)'}<-${previousRoute === undefined ? 'none' : (previousRoute.name ?? '(unnamed)')}`,
  );
}

describe('routeEventsBetween', () => {
  // Each row holds the case name, the previous state, the next state and the expected events. In
  // the replacement row only home is common, so board is popped back to home before about is
  // pushed onto it.
  it.each<[string, StackState | undefined, StackState | undefined, string[]]>([
    ['the initial route', undefined, stack(home), ['push /dashboard_1<-none']],
    [
      'an initial stack of two (a deep link)',
      undefined,
      stack(home, about),
      ['push /dashboard_1<-none', 'push /about<-/dashboard_1'],
    ],
    ['a push', stack(home), stack(home, board), ['push /audioplayerfirebase_1<-/dashboard_1']],
    ['a back step', stack(home, board), stack(home), ['pop /audioplayerfirebase_1<-/dashboard_1']],
    [
      'popping two at once, from the top down',
      stack(home, gallery, viewer),
      stack(home),
      ['pop (unnamed)<-/photogalleryfirebase_1', 'pop /photogalleryfirebase_1<-/dashboard_1'],
    ],
    [
      'a replacement of the top route',
      stack(home, board),
      stack(home, about),
      ['pop /audioplayerfirebase_1<-/dashboard_1', 'push /about<-/dashboard_1'],
    ],
    [
      'a second entry of the same screen, told apart by its key',
      stack(home, board),
      stack(home, board, { key: 'board-2', name: board.name }),
      ['push /audioplayerfirebase_1<-/audioplayerfirebase_1'],
    ],
    ['the same stack again (a params change)', stack(home, board), stack(home, { ...board }), []],
    ['the navigator going away', stack(home, board), undefined, []],
  ])('%s', (_case, previous, next, expected) => {
    expect(describeEvents(routeEventsBetween(previous, next))).toEqual(expected);
  });

  it('gives screens outside the route table no name, and marks overlay screens as not page routes', () => {
    // Two entries are common, so dialog is popped first and viewer second. Neither has a name, but
    // only "confirm" is in the overlay set, so only the first pop carries the overlay mark.
    const events = routeEventsBetween(stack(home, gallery, viewer, dialog), stack(home, gallery), {
      overlayScreens: new Set(['confirm']),
    });
    expect(describeEvents(events)).toEqual([
      'pop (unnamed) (overlay)<-(unnamed)',
      'pop (unnamed)<-/photogalleryfirebase_1',
    ]);
  });

  it('ignores entries above the index', () => {
    // With index 0 just the first entry is kept, although board is in the list.
    const state: StackState = { index: 0, routes: [home, board] };
    expect(describeEvents(routeEventsBetween(undefined, state))).toEqual(['push /dashboard_1<-none']);
  });
});

/**
 * The optional onNavigatorReady is implemented too, so the journal shows where the ready call
 * falls among the events.
 */
class JournalObserver implements RouteObserver {
  constructor(
    private readonly label: string,
    private readonly journal: string[],
  ) {}

  onRoutePushed(route: { name: string | undefined }): void {
    this.journal.push(`${this.label} pushed ${route.name}`);
  }

  onRoutePopped(route: { name: string | undefined }): void {
    this.journal.push(`${this.label} popped ${route.name}`);
  }

  onNavigatorReady(): void {
    this.journal.push(`${this.label} ready`);
  }
}

describe('the container bridge', () => {
  it('registers container integrations on ready, then tells each event to every observer in order', () => {
    const journal: string[] = [];
    // This state is read only inside onReady; the later states are passed straight to
    // onStateChange.
    const container = { getRootState: () => stack(home) };
    const registered: unknown[] = [];
    // The integration sits between the two journal observers, so the test also shows that its
    // empty push and pop handlers do not stop delivery to the last one.
    const bridge = createRouteObserverBridge([
      new JournalObserver('first', journal),
      containerIntegrationObserver((ref) => registered.push(ref)),
      new JournalObserver('last', journal),
    ]);

    bridge.onReady(container);
    bridge.onStateChange(stack(home, board));
    bridge.onStateChange(stack(home));

    expect(registered).toEqual([container]);
    expect(journal).toEqual([
      'first ready',
      'last ready',
      'first pushed /dashboard_1',
      'last pushed /dashboard_1',
      'first pushed /audioplayerfirebase_1',
      'last pushed /audioplayerfirebase_1',
      'first popped /audioplayerfirebase_1',
      'last popped /audioplayerfirebase_1',
    ]);
  });

  it('tells the initial route once, whether its state arrives before or after ready', () => {
    const journal: string[] = [];
    const bridge = createRouteObserverBridge([new JournalObserver('o', journal)]);
    const container = { getRootState: () => stack(home) };

    // The early state is remembered, so onReady finds the same key and adds no push. The second
    // onReady returns at once, which is why "o ready" appears a single time.
    bridge.onStateChange(stack(home));
    bridge.onReady(container);
    bridge.onReady(container);

    expect(journal).toEqual(['o pushed /dashboard_1', 'o ready']);
  });

  it('keeps telling the other observers when one throws, and hands the error on', () => {
    const journal: string[] = [];
    const errors: unknown[] = [];
    const failure = new Error('observer broke');
    // There is no onNavigatorReady here, so the error can come only from the push.
    const broken: RouteObserver = {
      onRoutePushed: () => {
        throw failure;
      },
      onRoutePopped: () => {},
    };
    const bridge = createRouteObserverBridge([broken, new JournalObserver('after', journal)], {
      onObserverError: (error) => errors.push(error),
    });

    bridge.onReady({ getRootState: () => stack(home) });

    expect(journal).toEqual(['after ready', 'after pushed /dashboard_1']);
    expect(errors).toEqual([failure]);
  });
});

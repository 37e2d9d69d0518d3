/*
 * Exercises how `Cubit` publishes: which emissions reach listeners, in what order, and what
 * `close` and unsubscribing cut off. `select` wraps each route in a new `Selection`, so two equal
 * states are still distinct objects and the drop of repeats rests on `equalityFields`. `record`
 * collects routes from the moment it subscribes, so it has to run before the emissions it should
 * see.
 */
import { Cubit } from '../Cubit';
import type { ValueObject } from '../equality';

class Selection implements ValueObject {
  constructor(readonly route: string | undefined) {}
  equalityFields() {
    return [this.route];
  }
}

class SelectionCubit extends Cubit<Selection> {
  constructor() {
    super(new Selection(undefined));
  }
  select(route: string | undefined) {
    this.emit(new Selection(route));
  }
}

function record(cubit: SelectionCubit): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  cubit.subscribe((state) => seen.push(state.route));
  return seen;
}

describe('Cubit', () => {
  it('sends the first emission even when it equals the initial state, then drops equal states', () => {
    const cubit = new SelectionCubit();
    const seen = record(cubit);
    // Equal to the initial state, yet published because nothing was emitted before; the same call
    // after it is dropped.
    cubit.select(undefined);
    cubit.select(undefined);
    cubit.select('a');
    cubit.select('a');
    cubit.select('b');
    expect(seen).toEqual([undefined, 'a', 'b']);
  });

  it('has changed its state before listeners are told, and tells them in emission order', () => {
    const cubit = new SelectionCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => {
      seen.push(`first:${state.route}:${cubit.state.route}`);
      // This nested emission only queues 'b', since the outer `emit` is still notifying; the
      // second listener therefore hears 'a' before anyone hears 'b'.
      if (state.route === 'a') cubit.select('b');
    });
    cubit.subscribe((state) => seen.push(`second:${state.route}`));
    cubit.select('a');
    expect(seen).toEqual(['first:a:a', 'second:a', 'first:b:b', 'second:b']);
  });

  it('publishes nothing after close', () => {
    const cubit = new SelectionCubit();
    const seen = record(cubit);
    cubit.select('a');
    void cubit.close();
    cubit.select('b');
    expect(seen).toEqual(['a']);
    expect(cubit.state.route).toBe('a');
  });

  it('stops telling a listener once it unsubscribed, also during a notification', () => {
    const cubit = new SelectionCubit();
    const seen: string[] = [];
    let unsubscribeSecond = () => {};
    // Reads the variable when called, so it reaches the function assigned just below.
    cubit.subscribe(() => unsubscribeSecond());
    unsubscribeSecond = cubit.subscribe((state) => seen.push(state.route ?? ''));
    cubit.select('a');
    cubit.select('b');
    // The first notification still reaches the copy of the list it started with.
    expect(seen).toEqual(['a']);
  });
});

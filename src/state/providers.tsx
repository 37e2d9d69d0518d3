import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Cubit } from './Cubit';

// Any state type: a cubit's state is both read and written, so no narrower bound fits every cubit.
type AnyCubit = Cubit<any>;

/** Names one provided value in the view tree. */
export class ProviderKey<T> {
  // Never set: it only ties the key to its value type.
  private readonly valueType?: T;
  constructor(readonly name: string) {}
}

type ScopeNode = {
  key: ProviderKey<unknown>;
  read: () => unknown;
  parent: ScopeNode | undefined;
};

const ScopeContext = createContext<ScopeNode | undefined>(undefined);

function findNode(scope: ScopeNode | undefined, key: ProviderKey<unknown>): ScopeNode | undefined {
  for (let node = scope; node !== undefined; node = node.parent) {
    if (node.key === key) return node;
  }
  return undefined;
}

/** The nearest provided value; throws a clear error when none is above. */
export function useProvided<T>(key: ProviderKey<T>): T {
  const node = findNode(useContext(ScopeContext), key as ProviderKey<unknown>);
  if (node === undefined) {
    throw new Error(`No ${key.name} is provided above this view`);
  }
  return node.read() as T;
}

/** Like `useProvided`, but answers undefined when nothing is provided. */
export function useMaybeProvided<T>(key: ProviderKey<T>): T | undefined {
  const node = findNode(useContext(ScopeContext), key as ProviderKey<unknown>);
  return node === undefined ? undefined : (node.read() as T);
}

export type ValueProviderProps<T> = { of: ProviderKey<T>; value: T; children: ReactNode };

/** Provides a value someone else owns; it is not closed here. */
export function ValueProvider<T>({ of, value, children }: ValueProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const node = useMemo<ScopeNode>(
    () => ({ key: of as ProviderKey<unknown>, read: () => value, parent }),
    [of, value, parent],
  );
  return <ScopeContext.Provider value={node}>{children}</ScopeContext.Provider>;
}

export type CubitProviderProps<C extends AnyCubit> = {
  of: ProviderKey<C>;
  /** Makes the cubit and nothing more: React may build a provider and throw the build away. */
  create: () => C;
  /** The cubit's first work (a load, say), started once when the provider is first on screen. */
  onFirstMount?: (cubit: C) => void;
  children: ReactNode;
};

/** The one cubit of a provider: made on the first read, closed once the provider is gone for good. */
class CubitSlot<C extends AnyCubit> {
  private instance: C | undefined;
  private mounted = false;
  private started = false;

  constructor(
    private readonly create: () => C,
    private readonly onFirstMount: ((cubit: C) => void) | undefined,
  ) {}

  read(): C {
    this.instance ??= this.create();
    return this.instance;
  }

  mount(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.onFirstMount?.(this.read());
  }

  /**
   * The close waits a microtask: React's development mode runs an effect's
   * clean-up and set-up again at once on mount, and the cubit must outlive that.
   */
  unmount(): void {
    this.mounted = false;
    queueMicrotask(() => {
      if (!this.mounted) this.instance?.close();
    });
  }
}

/**
 * Creates its cubit on the first read and closes it when the provider leaves
 * the tree. The instance of the first build is kept for the provider's life.
 */
export function CubitProvider<C extends AnyCubit>({ of, create, onFirstMount, children }: CubitProviderProps<C>) {
  const parent = useContext(ScopeContext);
  const [slot] = useState(() => new CubitSlot(create, onFirstMount));
  const node = useMemo<ScopeNode>(
    () => ({ key: of as ProviderKey<unknown>, read: () => slot.read(), parent }),
    [of, parent, slot],
  );
  useEffect(() => {
    slot.mount();
    return () => slot.unmount();
  }, [slot]);
  return <ScopeContext.Provider value={node}>{children}</ScopeContext.Provider>;
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** Whether a new state is worth acting on, judged from the state before it. */
export type StateCondition<S> = (previous: S, current: S) => boolean;

type Selection<S, T> = { select: (state: S) => T; isEqual: (shown: T, next: T) => boolean };

/** A cubit as React's store hook wants it: a snapshot that stays the same between emissions. */
class SelectionStore<S, T> {
  private seen: { state: S; selection: T } | undefined;

  constructor(
    private readonly cubit: Cubit<S>,
    private readonly selection: { current: Selection<S, T> },
  ) {}

  readonly subscribe = (onChange: () => void): (() => void) => this.cubit.subscribe(onChange);

  readonly snapshot = (): T => {
    const state = this.cubit.state;
    if (this.seen === undefined) {
      this.seen = { state, selection: this.selection.current.select(state) };
    } else if (this.seen.state !== state) {
      const next = this.selection.current.select(state);
      const shown = this.seen.selection;
      this.seen = { state, selection: this.selection.current.isEqual(shown, next) ? shown : next };
    }
    return this.seen.selection;
  };
}

/**
 * The part of a cubit's state a view shows, read through React's store hook.
 * `select` runs on every new state; the view re-renders only when the
 * selection is not `isEqual` to the one it shows (identity by default).
 */
export function useCubitSelector<C extends AnyCubit, T>(
  cubit: C,
  select: (state: StateOf<C>) => T,
  isEqual: (shown: T, next: T) => boolean = Object.is,
): T {
  const latest = useRef<Selection<StateOf<C>, T>>({ select, isEqual });
  useLayoutEffect(() => {
    latest.current = { select, isEqual };
  });
  const store = useMemo(() => new SelectionStore<StateOf<C>, T>(cubit, latest), [cubit]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** The state a condition last judged, so it sees every state in turn, also those it chose not to show. */
class StateTrail<S> {
  constructor(public last: S) {}

  step(next: S): S {
    const before = this.last;
    this.last = next;
    return before;
  }
}

/**
 * Rebuilds the caller on every new state of the cubit, or only when
 * `buildWhen`, given the state before and the new one, answers true.
 */
export function useCubitState<C extends AnyCubit>(cubit: C, buildWhen?: StateCondition<StateOf<C>>): StateOf<C> {
  const condition = useRef(buildWhen);
  useLayoutEffect(() => {
    condition.current = buildWhen;
  });
  const trail = useMemo(() => new StateTrail(cubit.state as StateOf<C>), [cubit]);
  return useCubitSelector(
    cubit,
    (state) => state,
    (_shown, next) => !(condition.current?.(trail.step(next), next) ?? true),
  );
}

/**
 * Runs `listener` for every new state the cubit publishes while the caller is
 * mounted, when `listenWhen` (given the state before and the new one) allows.
 * A state published between the render and the subscription is not lost.
 */
export function useCubitListener<C extends AnyCubit>(
  cubit: C,
  listener: ((state: StateOf<C>) => void) | undefined,
  listenWhen?: StateCondition<StateOf<C>>,
): void {
  const callbacks = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  const trail = useMemo(() => new StateTrail(cubit.state as StateOf<C>), [cubit]);
  useEffect(() => {
    const handle = (state: StateOf<C>) => {
      const before = trail.step(state);
      const { listener: current, listenWhen: condition } = callbacks.current;
      if (current !== undefined && (condition?.(before, state) ?? true)) current(state);
    };
    if (trail.last !== cubit.state) handle(cubit.state as StateOf<C>);
    return cubit.subscribe(handle as (state: unknown) => void);
  }, [cubit, trail]);
}

export type CubitConsumerProps<C extends AnyCubit> = {
  cubit: C;
  /** Decides from the previous and the new state whether `listener` runs. */
  listenWhen?: StateCondition<StateOf<C>>;
  /** One-shot effects: snack bars, dialogs. */
  listener?: (state: StateOf<C>) => void;
  /** Decides from the previous and the new state whether to rebuild. */
  buildWhen?: StateCondition<StateOf<C>>;
  builder: (state: StateOf<C>) => ReactNode;
};

export function CubitConsumer<C extends AnyCubit>({
  cubit,
  listenWhen,
  listener,
  buildWhen,
  builder,
}: CubitConsumerProps<C>) {
  useCubitListener(cubit, listener, listenWhen);
  const state = useCubitState(cubit, buildWhen);
  return <>{builder(state)}</>;
}

/**
 * Reads provided values when it is called, from the place in the tree where it
 * was taken: what callbacks (search, taps) use, since hooks cannot run there.
 */
export interface ScopeReader {
  /** The nearest provided value; throws a clear error when none is above. */
  read<T>(key: ProviderKey<T>): T;
  maybeRead<T>(key: ProviderKey<T>): T | undefined;
}

export function useScopeReader(): ScopeReader {
  const scope = useContext(ScopeContext);
  return useMemo<ScopeReader>(
    () => ({
      read<T>(key: ProviderKey<T>): T {
        const node = findNode(scope, key as ProviderKey<unknown>);
        if (node === undefined) throw new Error(`No ${key.name} is provided above this view`);
        return node.read() as T;
      },
      maybeRead<T>(key: ProviderKey<T>): T | undefined {
        return findNode(scope, key as ProviderKey<unknown>)?.read() as T | undefined;
      },
    }),
    [scope],
  );
}

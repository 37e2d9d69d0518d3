import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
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
  create: () => C;
  children: ReactNode;
};

/**
 * Creates its cubit on the first read and closes it when the provider leaves
 * the tree. The instance of the first build is kept for the provider's life.
 */
export function CubitProvider<C extends AnyCubit>({ of, create, children }: CubitProviderProps<C>) {
  const parent = useContext(ScopeContext);
  // A holder made once per provider: the instance lives as long as the provider does.
  const [holder] = useState(() => ({ create, instance: undefined as C | undefined }));
  const node = useMemo<ScopeNode>(
    () => ({
      key: of as ProviderKey<unknown>,
      read: () => {
        holder.instance ??= holder.create();
        return holder.instance;
      },
      parent,
    }),
    [of, parent, holder],
  );
  useEffect(
    () => () => {
      void holder.instance?.close();
    },
    [holder],
  );
  return <ScopeContext.Provider value={node}>{children}</ScopeContext.Provider>;
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

export type CubitConsumerProps<C extends AnyCubit> = {
  cubit: C;
  /** Decides from the previous and the new state whether `listener` runs. */
  listenWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean;
  /** One-shot effects: snack bars, dialogs. */
  listener?: (state: StateOf<C>) => void;
  /** Decides from the previous and the new state whether to rebuild. */
  buildWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean;
  builder: (state: StateOf<C>) => ReactNode;
};

export function CubitConsumer<C extends AnyCubit>(props: CubitConsumerProps<C>) {
  const built = useCubitListener(props);
  return <>{props.builder(built)}</>;
}

/** Rebuilds the caller on every new state of the cubit. */
export function useCubitState<C extends AnyCubit>(
  cubit: C,
  buildWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean,
): StateOf<C> {
  return useCubitListener({ cubit, buildWhen });
}

function useCubitListener<C extends AnyCubit>({
  cubit,
  listenWhen,
  listener,
  buildWhen,
}: Omit<CubitConsumerProps<C>, 'builder'>): StateOf<C> {
  const [built, setBuilt] = useState(() => ({ cubit, state: cubit.state as StateOf<C> }));
  const callbacks = useRef({ listenWhen, listener, buildWhen });
  useLayoutEffect(() => {
    callbacks.current = { listenWhen, listener, buildWhen };
  });

  const seen = useRef({ cubit, state: cubit.state as StateOf<C> });

  useEffect(() => {
    const handle = (state: StateOf<C>) => {
      const before = seen.current.state;
      seen.current = { cubit, state };
      const current = callbacks.current;
      if (current.listener !== undefined && (current.listenWhen?.(before, state) ?? true)) {
        current.listener(state);
      }
      if (current.buildWhen?.(before, state) ?? true) setBuilt({ cubit, state });
    };
    if (seen.current.cubit !== cubit) {
      seen.current = { cubit, state: cubit.state as StateOf<C> };
      setBuilt(seen.current);
    } else if (seen.current.state !== cubit.state) {
      // A state emitted between the render and this subscription is not lost.
      handle(cubit.state as StateOf<C>);
    }
    return cubit.subscribe(handle as (state: unknown) => void);
  }, [cubit]);

  return built.cubit === cubit ? built.state : (cubit.state as StateOf<C>);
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

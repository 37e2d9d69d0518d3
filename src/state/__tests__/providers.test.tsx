/*
 * Renders small views around a `CounterCubit` to check both halves of the providers module: how
 * long a provided cubit lives, and when views and listeners react to its states. State changes
 * made while a view is mounted go through `act`, so React has re-rendered before the next
 * expectation. The provider tests also flush microtasks, because a provider closes its cubit in
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { Cubit } from '../Cubit';
import { CubitConsumer, CubitProvider, ProviderKey, useCubitSelector, useCubitState, useProvided } from '../providers';

type Counter = { readonly count: number; readonly label: string };

class CounterCubit extends Cubit<Counter> {
  /**
   * Instances in construction order, which lets a test count and reach cubits that a provider
   * creates internally; emptied before each test.
   */
  static made: CounterCubit[] = [];

  constructor() {
    super({ count: 0, label: 'start' });
    CounterCubit.made.push(this);
  }

  /**
   * Each call emits a new plain object, which is compared by identity, so even unchanged values
   * are published. Without a label the current one is kept.
   */
  set(count: number, label = this.state.label) {
    this.emit({ count, label });
  }
}

const counterKey = new ProviderKey<CounterCubit>('CounterCubit');

beforeEach(() => {
  CounterCubit.made = [];
});

const flushMicrotasks = () => act(async () => {});

describe('CubitProvider', () => {
  function Count() {
    const cubit = useProvided(counterKey);
    return <Text>count {useCubitState(cubit).count}</Text>;
  }

  it("keeps one working cubit, started once, through the development mode's second run of effects", async () => {
    const started: CounterCubit[] = [];
    render(
      <StrictMode>
        <CubitProvider of={counterKey} create={() => new CounterCubit()} onFirstMount={(cubit) => started.push(cubit)}>
          <Count />
        </CubitProvider>
      </StrictMode>,
    );
    // Lets the close queued by the strict-mode clean-up run and find the slot mounted again;
    // before that, an open cubit would prove nothing.
    await flushMicrotasks();
    expect(CounterCubit.made).toHaveLength(1);
    const [cubit] = CounterCubit.made;
    expect(cubit?.isClosed).toBe(false);
    expect(started).toEqual([cubit]);
    act(() => cubit?.set(3));
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('closes its cubit once it leaves the tree', async () => {
    const { unmount } = render(
      <CubitProvider of={counterKey} create={() => new CounterCubit()}>
        <Count />
      </CubitProvider>,
    );
    unmount();
    // Unmounting only queues the close, so the cubit is still open until this returns.
    await flushMicrotasks();
    expect(CounterCubit.made.map((cubit) => cubit.isClosed)).toEqual([true]);
  });
});

describe('reading a cubit', () => {
  it('rebuilds only when buildWhen allows, judging each state against the one before it', () => {
    const cubit = new CounterCubit();
    const builtWith: number[] = [];
    const judged: string[] = [];
    function Even() {
      // The condition runs for refused states too, so 2 is judged against 1, although the view
      // still shows 0.
      const state = useCubitState(cubit, (previous, current) => {
        judged.push(`${previous.count}>${current.count}`);
        return current.count % 2 === 0;
      });
      builtWith.push(state.count);
      return <Text>shown {state.count}</Text>;
    }
    render(<Even />);
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    act(() => cubit.set(3));
    expect(screen.getByText('shown 2')).toBeTruthy();
    expect(judged).toEqual(['0>1', '1>2', '2>3']);
    // The first render is not judged; after it only 2 passes, giving two builds for four states.
    expect(builtWith).toEqual([0, 2]);
  });

  it('re-renders a selector only when the selected part changes', () => {
    const cubit = new CounterCubit();
    let renders = 0;
    function Label() {
      renders += 1;
      return <Text>{useCubitSelector(cubit, (state) => state.label)}</Text>;
    }
    render(<Label />);
    // The count changes but the label is still 'start', so the selection stays identical and no
    // render follows. The later 'moved' causes the second one.
    act(() => cubit.set(1));
    act(() => cubit.set(2, 'moved'));
    expect(screen.getByText('moved')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('follows a new cubit handed to the same view', () => {
    const first = new CounterCubit();
    const second = new CounterCubit();
    // Published before any view subscribes, so the view can only get 7 by reading the new cubit's
    // current state after the swap.
    second.set(7);
    let swap: () => void = () => {};
    function Host() {
      const [cubit, setCubit] = useState(first);
      swap = () => setCubit(second);
      return <Text>count {useCubitState(cubit).count}</Text>;
    }
    render(<Host />);
    act(() => swap());
    expect(screen.getByText('count 7')).toBeTruthy();
    // The view has left the first cubit, so this state must not replace the 7.
    act(() => first.set(1));
    expect(screen.getByText('count 7')).toBeTruthy();
  });

  it('tells the listener every allowed state once, in order, also one published before it subscribed', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    // Publishes count 1 in the gap before the consumer's effect subscribes. That effect finds the
    // cubit's state differs from the one seen at render and hands it to the listener, hence '1
    // start'.
    function PublishesEarly() {
      // Layout effects run after the consumer rendered but before it subscribes.
      useLayoutEffect(() => cubit.set(1), []);
      return null;
    }
    render(
      <>
        <CubitConsumer
          cubit={cubit}
          listenWhen={(previous, current) => current.count > previous.count}
          listener={(state) => heard.push(`${state.count} ${state.label}`)}
          builder={(state) => <Text>at {state.count}</Text>}
        />
        <PublishesEarly />
      </>,
    );
    act(() => cubit.set(2));
    act(() => cubit.set(0, 'back'));
    act(() => cubit.set(5, 'up'));
    // '0 back' is missing because 0 is not above 2, yet it still becomes the previous state
    // against which 5 is judged.
    expect(heard).toEqual(['1 start', '2 start', '5 up']);
    expect(screen.getByText('at 5')).toBeTruthy();
  });
});

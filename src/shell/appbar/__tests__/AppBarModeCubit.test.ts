/*
 * Checks how the app bar mode cubit turns open and close events into published states and focus
 * calls. Most tests compare one log that both the state subscriber and a stub focus target write
 * to, so the order across the two is tested as well.
 */
import { CloseSearchEvent, OpenSearchEvent } from '../AppBarEvent';
import { AppBarModeCubit } from '../AppBarModeCubit';
import { AppBarNormal, AppBarSearching } from '../AppBarState';

/**
 * The stub is attached once, to the first state's handle, and still receives later calls because
 * all states share that handle. Subscribing logs nothing by itself, so the log starts empty.
 */
function setUp() {
  const cubit = new AppBarModeCubit();
  const log: string[] = [];
  cubit.state.focusNode.attach({ focus: () => log.push('focus'), blur: () => log.push('blur') });
  cubit.subscribe((state) => log.push(state.constructor.name));
  return { cubit, log };
}

describe('AppBarModeCubit', () => {
  it('starts normal, and every state carries the one focus handle', () => {
    const { cubit } = setUp();
    const focusNode = cubit.state.focusNode;
    expect(cubit.state).toBeInstanceOf(AppBarNormal);
    cubit.add(new OpenSearchEvent());
    expect(cubit.state).toBeInstanceOf(AppBarSearching);
    cubit.add(new CloseSearchEvent());
    expect(cubit.state.focusNode).toBe(focusNode);
  });

  it('opens then focuses the field, closes then takes the focus away', () => {
    const { cubit, log } = setUp();
    cubit.add(new OpenSearchEvent());
    cubit.add(new CloseSearchEvent());
    expect(log).toEqual(['AppBarSearching', 'focus', 'AppBarNormal', 'blur']);
  });

  it('handles an event added while another is handled after that one, in arrival order', () => {
    const { cubit, log } = setUp();
    // This adds the close from inside the publishing of the open. Handled at once, it would log
    // the blur before the focus and leave a closed strip's field focused.
    cubit.subscribe((state) => {
      if (state instanceof AppBarSearching) cubit.add(new CloseSearchEvent());
    });
    cubit.add(new OpenSearchEvent());
    // The open event finishes (focus) before the close event starts.
    expect(log).toEqual(['AppBarSearching', 'focus', 'AppBarNormal', 'blur']);
  });

  it('does not publish a close of a strip that is already closed', () => {
    const { cubit, log } = setUp();
    cubit.add(new OpenSearchEvent());
    cubit.add(new CloseSearchEvent());
    cubit.add(new CloseSearchEvent());
    // Only published states are counted here; whether the second close blurs again is left open.
    expect(log.filter((entry) => entry === 'AppBarNormal')).toHaveLength(1);
  });

  it('disposes the focus handle before the holder closes, and ignores later events', () => {
    const { cubit, log } = setUp();
    const focusNode = cubit.state.focusNode;
    const order: string[] = [];
    const dispose = focusNode.dispose.bind(focusNode);
    // The replacement reads isClosed at the moment of disposal, then calls the bound original so
    // that isDisposed still becomes true.
    focusNode.dispose = () => {
      order.push(cubit.isClosed ? 'dispose after close' : 'dispose before close');
      dispose();
    };
    cubit.close();
    cubit.add(new OpenSearchEvent());
    expect(order).toEqual(['dispose before close']);
    expect(focusNode.isDisposed).toBe(true);
    // An empty log shows that the late open event neither published a state nor focused the field.
    expect(log).toEqual([]);
  });
});

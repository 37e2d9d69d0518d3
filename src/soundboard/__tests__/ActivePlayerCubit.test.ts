/*
 * Checks which route changes ActivePlayerCubit passes on to its subscribers. The recorder
 * subscribes before the routes are set, because it sees emissions and not the state it finds.
 */
import { ActivePlayerCubit } from '../ActivePlayerCubit';

function recorded(cubit: ActivePlayerCubit): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  cubit.subscribe((selection) => seen.push(selection.activePlayerRoute));
  return seen;
}

describe('ActivePlayerCubit', () => {
  it('starts with no soundboard active', () => {
    expect(new ActivePlayerCubit().state.activePlayerRoute).toBeUndefined();
  });

  it('lets the very first emission out even when it repeats the initial selection', () => {
    const cubit = new ActivePlayerCubit();
    const seen = recorded(cubit);
    cubit.setActivePlayerRoute(undefined);
    expect(seen).toEqual([undefined]);
  });

  it('drops a repeated route and keeps the route when given none, but tells "stopped"', () => {
    const cubit = new ActivePlayerCubit();
    const seen = recorded(cubit);
    cubit.setActivePlayerRoute('/wolf');
    cubit.setActivePlayerRoute('/wolf');
    cubit.setActivePlayerRoute(undefined);
    cubit.setActivePlayerRoute('stopped');
    // An empty string counts as a route, unlike undefined: it replaces "stopped" and is emitted,
    // so five calls give three emissions.
    cubit.setActivePlayerRoute('');
    expect(seen).toEqual(['/wolf', 'stopped', '']);
    expect(cubit.state.activePlayerRoute).toBe('');
  });
});

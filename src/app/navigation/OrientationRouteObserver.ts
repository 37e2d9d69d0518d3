import { screenOrientation, type DeviceOrientation, type OrientationFacility } from '../../platform/orientation';
import { stoppedPlayerRoute, type ActivePlayerCubit } from '../../soundboard/ActivePlayerCubit';
import type { ObservedRoute, RouteObserver } from '../../navigation/routeEvents';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const anyOrientation: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function isPlayerRoute(name: string): boolean {
  return name.includes('audio') || name.includes('podcast') || name.includes('radio');
}

/**
 * Player screens stay upright; everything else may turn. Also clears a
 * "stopped" player selection, so no soundboard shows itself active.
 *
 * The orientation request is not awaited: where the platform refuses, the
 * facility either swallows it (web) or lets it reach the global handler.
 */
export function applyOrientationForRoute(
  cubit: ActivePlayerCubit,
  name: string | undefined,
  orientation: OrientationFacility = screenOrientation,
): void {
  if (name !== undefined) {
    void orientation.setPreferredOrientations(isPlayerRoute(name) ? portraitOnly : anyOrientation);
  }
  const current = cubit.state.activePlayerRoute;
  // Re-emitting the same route is dropped by the cubit as equal (unless it is its first emission).
  cubit.setActivePlayerRoute(current === stoppedPlayerRoute ? '' : current);
}

export class OrientationRouteObserver implements RouteObserver {
  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    private readonly orientation: OrientationFacility = screenOrientation,
  ) {}

  onRoutePushed(route: ObservedRoute, _previousRoute: ObservedRoute | undefined): void {
    applyOrientationForRoute(this.activePlayerCubit, route.name, this.orientation);
  }

  onRoutePopped(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    applyOrientationForRoute(this.activePlayerCubit, previousRoute?.name, this.orientation);
  }
}

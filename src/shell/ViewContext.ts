import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { useScopeReader, type ScopeReader } from '../state/providers';

/**
 * What a view's callbacks need from the place the view stands in: the values
 * provided above it, read when the callback runs, and the navigator of its
 * screen (none outside a navigator, as in some tests).
 */
export type ViewContext = ScopeReader & {
  readonly navigation: NavigationProp<ParamListBase> | undefined;
};

export function useViewContext(): ViewContext {
  const scope = useScopeReader();
  const navigation = useContext(NavigationContext);
  return useMemo(() => ({ read: scope.read, maybeRead: scope.maybeRead, navigation }), [scope, navigation]);
}

import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';

import { systemBack as deviceSystemBack, type SystemBack } from '../../platform/systemBack';
import { ProviderKey, useMaybeProvided } from '../../state/providers';

/** Tests provide a fake back control here; the app uses the device's. */
export const systemBackKey = new ProviderKey<SystemBack>('SystemBack');

export type SystemBackGuardProps = {
  /** Told of every back while its screen is on top; answers true when the back should leave the screen. */
  onBack: () => boolean;
  /** Whether a back would stay on the screen now: the navigator must know before it pops. */
  keepsScreen: boolean;
  children: ReactNode;
};

/**
 * Sees the system back before it leaves the screen: the device's back control,
 * and on the web the browser's back, which reaches the screen as a pop of the
 * navigator.
 */
export function SystemBackGuard({ onBack, keepsScreen, children }: SystemBackGuardProps) {
  const backControl = useMaybeProvided(systemBackKey) ?? deviceSystemBack;
  const navigation = useContext(NavigationContext);
  const latest = useRef({ onBack, navigation });
  useEffect(() => {
    latest.current = { onBack, navigation };
  });

  useEffect(
    () =>
      backControl.addHandler(() => {
        const current = latest.current;
        // Screens under the top one stay mounted; only the one on top answers.
        if (current.navigation !== undefined && !current.navigation.isFocused()) return false;
        return !current.onBack();
      }),
    [backControl],
  );

  return (
    <>
      {children}
      {navigation === undefined ? null : <NavigatorPopGuard keepsScreen={keepsScreen} onBack={onBack} />}
    </>
  );
}

function NavigatorPopGuard({ keepsScreen, onBack }: { keepsScreen: boolean; onBack: () => boolean }) {
  usePreventRemove(keepsScreen, () => {
    onBack();
  });
  return null;
}

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { bannerAdSlotFor } from '../../ads/bannerAdSlot';
import { appConfigKey } from '../../config/appConfigKey';
import type { AppTheme, ScreenConfig } from '../../config';
import { useProvided } from '../../state/providers';
import { DecoratedBox, screenBackground } from './screenBackground';
import { screenDrawerFor } from './screenDrawer';
import { ScreenLayout } from './ScreenLayout';
import { ScreenThemeScope } from './screenTheme';

export type ScreenShellProps = {
  config: ScreenConfig;
  /** Builds the body under the screen's theme. */
  body: (theme: AppTheme) => ReactNode;
  /** A frame drawn while the page's code comes: no drawer, no banner (the page brings them). */
  pageComing?: boolean;
};

/**
 * What the screen frame and the dashboard screen share: the screen's theme
 * (its own, else the app's base theme), its background, its drawer and the
 * banner slot as the bottom bar.
 */
export function ScreenShell({ config, body, pageComing = false }: ScreenShellProps) {
  const appConfig = useProvided(appConfigKey);
  const theme = config.theme ?? appConfig.baseTheme;
  return (
    <ScreenThemeScope theme={theme}>
      <DecoratedBox
        decoration={screenBackground(config.backgroundImage, theme.scaffoldBackgroundColor)}
        style={styles.fill}
        testID="screen-background"
      >
        <ScreenLayout
          drawer={pageComing ? undefined : screenDrawerFor(config, appConfig)}
          bottomBar={pageComing ? null : bannerAdSlotFor(config)}
          body={body(theme)}
        />
      </DecoratedBox>
    </ScreenThemeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

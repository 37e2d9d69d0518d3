import { StyleSheet, View } from 'react-native';

import { colorToCss, type AppTheme, type ScreenConfig } from '../../config';
import { RetryErrorDialog } from './RetryErrorDialog';
import { ScreenFrame } from './ScreenFrame';
import { ScreenThemeScope } from './screenTheme';

export const screenErrorTitle = 'Error';
export const screenErrorMessage = 'There was an error while trying to open this screen.';

export type ScreenErrorViewProps = {
  config: ScreenConfig;
  onRetry: () => void;
};

/** A screen that failed to build: its frame, so back still leads out, around the retry box. */
export function ScreenErrorView({ config, onRetry }: ScreenErrorViewProps) {
  return (
    <ScreenFrame
      config={config}
      body={
        <View style={styles.centre}>
          <RetryErrorDialog title={screenErrorTitle} message={screenErrorMessage} onRetry={onRetry} />
        </View>
      }
    />
  );
}

export type PlainErrorViewProps = {
  theme: AppTheme;
  onRetry: () => void;
};

/** The retry box alone on the theme's background, where no screen's frame can be built. */
export function PlainErrorView({ theme, onRetry }: PlainErrorViewProps) {
  return (
    <ScreenThemeScope theme={theme}>
      <View style={[styles.centre, { backgroundColor: colorToCss(theme.scaffoldBackgroundColor) }]}>
        <RetryErrorDialog title={screenErrorTitle} message={screenErrorMessage} onRetry={onRetry} />
      </View>
    </ScreenThemeScope>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});

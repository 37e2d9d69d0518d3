import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Surface, Text } from 'react-native-paper';

import { colorToCss } from '../../config';
import { useScreenTheme } from './screenTheme';

export type RetryErrorDialogProps = {
  title: string;
  message?: string;
  onRetry: () => void;
};

/** An error box with one "Try again" action; the screen places it in its body, it is not a modal. */
export function RetryErrorDialog({ title, message, onRetry }: RetryErrorDialogProps) {
  const theme = useScreenTheme();
  return (
    <Surface
      style={[styles.box, { backgroundColor: colorToCss(theme.dialogBackgroundColor) }]}
      elevation={4}
      accessibilityRole="alert"
    >
      <View testID="retry-error-dialog">
        <Dialog.Title>{title}</Dialog.Title>
        {message === undefined ? null : (
          <Dialog.Content>
            <Text>{message}</Text>
          </Dialog.Content>
        )}
        {/* Not Dialog.Actions: it forces upper-case labels under the Material 2 theme. */}
        <View style={styles.actions}>
          {/* A text button takes the scheme's primary colour: the theme's primary colour is the bars' and may be as dark as the box. */}
          <Button onPress={onRetry} uppercase={false} compact textColor={colorToCss(theme.colorScheme.primary)}>
            Try again
          </Button>
        </View>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 40, borderRadius: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});

// Temporary stand-in so this branch compiles; the real box replaces it on merge.
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

export type RetryErrorDialogProps = { title: string; message?: string; onRetry: () => void };

export function RetryErrorDialog({ title, message, onRetry }: RetryErrorDialogProps) {
  return (
    <View>
      <Text>{title}</Text>
      {message !== undefined ? <Text>{message}</Text> : null}
      <Button onPress={onRetry}>Try again</Button>
    </View>
  );
}

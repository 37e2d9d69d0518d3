import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { CircularProgress } from '../CircularProgress';
import { useSpinnerColor } from './useSpinnerColor';

export const sharingDialogTitle = 'Sharing';

export type SharingProgressDialogProps = {
  /** The back control closes the box; a tap outside it does not. */
  onBack: () => void;
};

/** The modal box shown while the picture is fetched for the share sheet. */
export function SharingProgressDialog({ onBack }: SharingProgressDialogProps) {
  const spinnerColor = useSpinnerColor();
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onBack}
      style={styles.box}
      testID="sharing-dialog"
    >
      <Dialog.Title style={styles.title}>{sharingDialogTitle}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.centre}>
          <CircularProgress color={spinnerColor} testID="sharing-progress" />
        </View>
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 40, marginVertical: 24 },
  title: { textAlign: 'center' },
  centre: { alignItems: 'center' },
});

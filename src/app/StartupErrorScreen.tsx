import { StyleSheet, Text, View } from 'react-native';

import { appLiterals } from '../config/AppConfig';
import { DeploymentSettingError } from '../lib/errors';

/**
 * What shows when start-up stopped before the app could: no theme or
 * configuration can be trusted here, so it is plain. A setting in the wrong
 * form is named (its message never holds the value); other failures say
 * nothing of themselves, as their text may hold anything.
 */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const reason =
    error instanceof DeploymentSettingError ? `${error.message}.` : 'Please close the app and open it again.';
  return (
    <View style={styles.screen} testID="startup-error" accessibilityRole="alert">
      <Text style={styles.title}>{appLiterals.appTitle} could not start</Text>
      <Text style={styles.reason}>{reason}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32, backgroundColor: '#fafafa' },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', textAlign: 'center' },
  reason: { fontSize: 16, color: '#424242', textAlign: 'center', maxWidth: 480 },
});

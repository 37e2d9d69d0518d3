/*
 * Draws the search row: a close arrow, the text input and a magnifier. The typed text is local
 * state and goes to searchCallback on each edit, while the open or closed mode lives in the app
 * bar mode cubit. Both buttons hand the text, the callback and the cubit to the strip actions.
 * When the cubit publishes AppBarNormal, the listener resets the text and the search, whichever
 * control caused the close.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colorToCss, withOpacity } from '../../config';
import { CubitConsumer, useProvided } from '../../state/providers';
import { useScreenTheme } from '../frame/screenTheme';
import { appBarModeCubitKey } from './AppBarModeCubit';
import { AppBarNormal } from './AppBarState';
import { clearSearchAndClose, submitSearchAndClose, type SearchFieldControl } from './searchStripActions';

export type SearchFieldProps = { searchCallback: (query: string) => void };

/** The strip's text field: every change of its text is searched. */
export function SearchField({ searchCallback }: SearchFieldProps) {
  const appBarMode = useProvided(appBarModeCubitKey);
  const scheme = useScreenTheme().colorScheme;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const focusNode = appBarMode.state.focusNode;

  // Connects the mounted input to the focus handle in the cubit's state, through which the cubit
  // moves focus. What attach returns becomes the effect's cleanup, so it runs on unmount or when
  // the handle changes.
  useEffect(() => {
    const field = input.current;
    return field === null ? undefined : focusNode.attach(field);
  }, [focusNode]);

  // Built anew on each render, so a button press acts on the text currently shown.
  const control: SearchFieldControl = { text, setText, searchCallback, appBarMode };
  const foreground = colorToCss(scheme.onSurface);

  return (
    <CubitConsumer
      cubit={appBarMode}
      listenWhen={(_, state) => state instanceof AppBarNormal}
      listener={() => {
        // Closing the strip empties the field and shows the page body again.
        setText('');
        // Setting the text state does not call searchCallback, so the empty query has to be sent
        // separately.
        searchCallback('');
      }}
      builder={() => (
        <View style={[styles.field, { backgroundColor: colorToCss(scheme.surface) }]}>
          <IconButton
            icon={{ source: 'arrow-left', direction: 'auto' }}
            iconColor={foreground}
            style={styles.button}
            accessibilityLabel="Close search"
            onPress={() => clearSearchAndClose(control)}
          />
          <TextInput
            ref={input}
            value={text}
            onChangeText={(changed) => {
              // The callback gets the new value directly, because text keeps its old value until
              // the next render.
              setText(changed);
              searchCallback(changed);
            }}
            placeholder="Search"
            placeholderTextColor={colorToCss(withOpacity(scheme.onSurface, 0.7))}
            style={[styles.input, { color: foreground }]}
            multiline={false}
            returnKeyType="search"
            accessibilityLabel="Search"
          />
          <IconButton
            icon="magnify"
            iconColor={foreground}
            style={styles.button}
            accessibilityLabel="Search now"
            onPress={() => submitSearchAndClose(control)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, marginHorizontal: 4 },
  button: { margin: 0 },
  // No outline: the browser would draw its focus ring around the field.
  input: { flex: 1, fontSize: 16, paddingVertical: 8, borderWidth: 0, outlineWidth: 0, outlineColor: 'transparent' },
});

/*
 * Turns a bar's action list into ready-made views: plain buttons while the list is short,
 * otherwise a few buttons and a menu holding the rest. The function only splits and colours the
 * list; the menu component keeps its own open state. Both paths hand the same callback context to
 * an action's handler.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { colorToCss, onPrimaryOrSurfaceColor, type AppBarAction, type AppTheme } from '../../config';
import type { ScopeReader } from '../../state/providers';
import { barButtonContentStyle, idleButtonContainer } from './appBarPieces';
import { glyphIconSource } from './glyphIcon';

/** From this many actions on, all but the first two go into an overflow menu. */
const actionsBeforeOverflow = 4;
/**
 * With 4 actions, 2 stay buttons and 2 go into the menu; with 3, all are buttons. So the menu
 * never opens on a single entry.
 */
const actionsBesideMenu = 2;

/**
 * The views of a bar's actions: all of them when there are fewer than 4,
 * else the first 2 and a menu of the rest. Taps get `callbackContext`.
 */
export function splitAppBarActions(
  theme: AppTheme,
  callbackContext: ScopeReader,
  actions: readonly AppBarAction[],
): ReactNode[] {
  // The theme's action icon colour wins over its on-primary colour. The menu button does not use
  // this value: it gets its colour from the colour scheme.
  const color = colorToCss(theme.appBarStyle.actionsIconTheme?.color ?? theme.onPrimaryColor);
  const barView = (action: AppBarAction, index: number) => (
    <Appbar.Action
      key={`action-${index}`}
      icon={glyphIconSource(action.icon)}
      accessibilityLabel={action.label}
      color={color}
      containerColor={idleButtonContainer}
      contentStyle={barButtonContentStyle(color)}
      onPress={() => action.onPressed?.(callbackContext)}
    />
  );
  if (actions.length < actionsBeforeOverflow) return actions.map(barView);
  return [
    ...actions.slice(0, actionsBesideMenu).map(barView),
    <AppBarOverflowMenu
      key="overflow"
      actions={actions.slice(actionsBesideMenu)}
      buttonColor={colorToCss(onPrimaryOrSurfaceColor(theme.colorScheme))}
      callbackContext={callbackContext}
    />,
  ];
}

type AppBarOverflowMenuProps = {
  actions: readonly AppBarAction[];
  buttonColor: string;
  callbackContext: ScopeReader;
};

function AppBarOverflowMenu({ actions, buttonColor, callbackContext }: AppBarOverflowMenuProps) {
  // The menu is controlled: the anchor sets this to true, and a dismissal or a chosen entry sets
  // it back.
  const [isOpen, setOpen] = useState(false);
  return (
    <Menu
      visible={isOpen}
      onDismiss={() => setOpen(false)}
      anchor={
        <Appbar.Action
          icon="dots-vertical"
          accessibilityLabel="More options"
          color={buttonColor}
          containerColor={idleButtonContainer}
          contentStyle={barButtonContentStyle(buttonColor)}
          onPress={() => setOpen(true)}
        />
      }
      style={styles.menu}
      contentStyle={styles.menuContent}
    >
      {actions.map((action, index) => (
        <Menu.Item
          key={`entry-${index}`}
          title={action.label}
          onPress={() => {
            // Closing is requested before the handler runs, so the menu closes even for an action
            // without a handler.
            setOpen(false);
            action.onPressed?.(callbackContext);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  // Over the button, shifted down.
  menu: { marginTop: 50 },
  menuContent: { padding: 8 },
});

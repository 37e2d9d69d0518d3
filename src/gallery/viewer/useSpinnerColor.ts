import { useTheme, type MD2Theme } from 'react-native-paper';

/**
 * The viewer's spinners take the theme's secondary colour, as its buttons do:
 * the bar colour the grid's spinners use is lost on the viewer's black.
 */
export function useSpinnerColor(): string {
  // The app builds its paper themes on the MD2 base, where the secondary colour is "accent".
  return useTheme<MD2Theme>().colors.accent;
}

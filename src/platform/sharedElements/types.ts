import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Shared elements: a view on the screen that opens flies in from the view
 * with the same tag on the screen it was opened from (a grid tile into the
 * viewer's page).
 */
export type SharedElementProps = {
  /** Views with equal tags on the two screens are one element. */
  tag: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export type SharedElementTargetProps = SharedElementProps & {
  /** Whether the content has come in; a flight that must draw it waits for it. */
  ready: boolean;
};

export interface SharedElements {
  /** The element on the screen a navigation starts from. */
  readonly Source: ComponentType<SharedElementProps>;
  /** The element on the screen that opens, landing from its source. */
  readonly Target: ComponentType<SharedElementTargetProps>;
  /** Called when the tap that opens the next screen lands on the source with `tag`. */
  noteTakeOff(tag: string): void;
}

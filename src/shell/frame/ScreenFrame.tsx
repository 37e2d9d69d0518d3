// Temporary stand-in so this branch compiles; the real frame replaces it on merge.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ScreenConfig } from '../../config';

export type ScreenFrameProps = { config: ScreenConfig; body: ReactNode };

export function ScreenFrame({ body }: ScreenFrameProps) {
  return <View style={{ flex: 1 }}>{body}</View>;
}

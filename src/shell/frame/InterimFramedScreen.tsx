import type { ScreenConfig } from '../../config';
import { InterimBody } from './InterimBody';
import { ScreenFrame } from './ScreenFrame';

/** Interim: a screen whose page is not built yet, inside its real frame. */
export function InterimFramedScreen({ config }: { config: ScreenConfig }) {
  return <ScreenFrame config={config} body={<InterimBody title={config.title} />} />;
}

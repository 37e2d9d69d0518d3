import type { AppTheme, DashboardConfig } from '../../config';
import { InterimBody } from './InterimBody';

export type InterimDashboardPageProps = { config: DashboardConfig; theme: AppTheme };

/** Interim: takes the dashboard page's place (same props) until the tile grid is built. */
export function InterimDashboardPage({ config }: InterimDashboardPageProps) {
  return <InterimBody title={config.title} />;
}

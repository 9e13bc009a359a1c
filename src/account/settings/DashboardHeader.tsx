import { CONFIG } from '../../config';
import { TabHeader } from '../../presentation/frames/TabHeader';

/** The menu's title bar; a marketplace build names the branch too. */
export function DashboardHeader({ t, branchName }: { t: (key: string) => string; branchName?: string }) {
  const branch = CONFIG.MultiShop && branchName ? ` - ${branchName}` : '';
  return <TabHeader text={`${t('Dashboard')}${branch}`} />;
}

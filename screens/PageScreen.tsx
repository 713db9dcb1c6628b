import type { PageConfig } from '../core/config/types';
import { AboutScreen } from './about/AboutScreen';
import { CustomPageScreen } from './custom-page/CustomPageScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';

/** The screen for a page, by its kind. */
export function PageScreen({ page }: { page: PageConfig }) {
  switch (page.kind) {
    case 'custom':
      return <CustomPageScreen page={page} />;
    case 'dashboard':
      return <DashboardScreen page={page} />;
    case 'about':
      return <AboutScreen page={page} />;
  }
}

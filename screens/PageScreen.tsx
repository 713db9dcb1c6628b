import type { PageConfig } from '../app/config/types';
import { CustomPageScreen } from './custom-page/CustomPageScreen';
import { PlaceholderScreen } from './placeholder/PlaceholderScreen';

/** The screen for a page, by its kind. */
export function PageScreen({ page }: { page: PageConfig }) {
  switch (page.kind) {
    case 'custom':
      return <CustomPageScreen page={page} />;
    case 'dashboard':
    case 'about':
      return <PlaceholderScreen title={page.title} />;
  }
}

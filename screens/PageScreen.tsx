import type { PageConfig } from '../app/config/types';
import { PlaceholderScreen } from './placeholder/PlaceholderScreen';

/** The screen for a page, by its kind. */
export function PageScreen({ page }: { page: PageConfig }) {
  switch (page.kind) {
    case 'dashboard':
    case 'custom':
    case 'about':
      return <PlaceholderScreen title={page.title} />;
  }
}

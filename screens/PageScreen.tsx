import type { PageConfig } from '../core/config/types';
import { loadAboutScreen } from './about/loadAboutScreen';
import { loadCustomPageScreen } from './custom-page/loadCustomPageScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { deferredComponent } from './deferred/deferredComponent';
import { loadLibraryScreen } from './library/loadLibraryScreen';

// The first frame shows the splash or a dashboard; the other kinds follow in chunks of their own.
const CustomPageScreen = deferredComponent(loadCustomPageScreen);
const AboutScreen = deferredComponent(loadAboutScreen);
const LibraryScreen = deferredComponent(loadLibraryScreen);

/** The screen for a page, by its kind. */
export function PageScreen({ page }: { page: PageConfig }) {
  switch (page.kind) {
    case 'custom':
      return <CustomPageScreen page={page} />;
    case 'dashboard':
      return <DashboardScreen page={page} />;
    case 'about':
      return <AboutScreen page={page} />;
    case 'library':
      return <LibraryScreen page={page} />;
  }
}

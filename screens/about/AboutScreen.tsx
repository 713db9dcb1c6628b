/*
 * Puts the About content in the page frame and supplies the launcher that opens addresses through
 * the platform, unless the caller passes its own.
 */
import type { AboutPageConfig } from '../../core/config/types';
import { urlLauncher } from '../../platform/url-launcher';
import { launchExternal } from '../links/launchExternal';
import { PageScaffold } from '../page-frame/PageScaffold';
import { AboutBody } from './AboutBody';
import type { ExternalLauncher } from './aboutLauncher';

/**
 * Made once for the module, so the default `launch` is the same function on every render.
 */
const launchOutside: ExternalLauncher = (url) => launchExternal(url, urlLauncher);

/** "/about": the About content inside the common page frame. */
export function AboutScreen({ page, launch = launchOutside }: { page: AboutPageConfig; launch?: ExternalLauncher }) {
  return (
    <PageScaffold page={page}>
      <AboutBody page={page} launch={launch} />
    </PageScaffold>
  );
}

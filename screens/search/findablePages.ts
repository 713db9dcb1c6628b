import type { AppConfig } from '../../core/config/types';

/** Whether any page can be found at all, which is when offering search makes sense. */
export function hasFindablePages(config: Pick<AppConfig, 'pages'>): boolean {
  return config.pages.some((d) => d.config.keywords.length > 0);
}

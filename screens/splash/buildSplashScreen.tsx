import type { ComponentType } from 'react';
import { pageDefinitionFor } from '../../core/config/pageDefinitionFor';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { afterBundledFonts } from '../../platform/fonts';
import { defaultSplashDeps, SplashScreen, type SplashDeps } from './SplashScreen';

export class NoSuchElementError extends Error {
  constructor(route: string) {
    super(`No page has the start route ${route}`);
    this.name = 'NoSuchElementError';
  }
}

// The splash is shown before the text fonts are in; the start page waits for them.
const fontAwareDeps: SplashDeps = {
  ...defaultSplashDeps,
  openPage: (page, navigate) => defaultSplashDeps.openPage(page, () => afterBundledFonts(navigate)),
};

/** The builder of "/": the start page is looked up when the splash is built. */
export const SplashRoute: ComponentType = () => {
  const config = useAppConfig();
  const target = pageDefinitionFor(config, config.startRoute);
  if (!target) throw new NoSuchElementError(config.startRoute);
  if (!config.splash) throw new Error('"/" is only routed when the configuration has a splash');
  return <SplashScreen splash={config.splash} startPage={target.config} deps={fontAwareDeps} />;
};

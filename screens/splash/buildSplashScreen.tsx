import type { ComponentType } from 'react';
import { pageDefinitionFor } from '../../app/config/pageDefinitionFor';
import { useAppConfig } from '../../app/root/AppConfigContext';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export class NoSuchElementError extends Error {
  constructor(route: string) {
    super(`No page has the start route ${route}`);
    this.name = 'NoSuchElementError';
  }
}

/** The builder of "/": the start page is looked up when the splash is built. */
export const SplashRoute: ComponentType = () => {
  const config = useAppConfig();
  const target = pageDefinitionFor(config, config.startRoute);
  if (!target) throw new NoSuchElementError(config.startRoute);
  return <PlaceholderScreen title={config.title} />;
};

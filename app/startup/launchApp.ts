import { createElement, type ReactElement } from 'react';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { AppConfig } from '../config/types';
import { AnalyticsOptInModule } from '../gate/AnalyticsOptInModule';
import type { ModuleRegistry } from '../gate/ModuleRegistry';
import { RootApp } from '../root/RootApp';

export interface LaunchDeps {
  readonly registry: ModuleRegistry;
  readonly preferences: PreferenceStore;
  readonly showRootView: (element: ReactElement) => void;
}

/** Registers the opt-in module and shows the root app. */
export function launchApp(config: AppConfig, deps: LaunchDeps): void {
  deps.registry.register(new AnalyticsOptInModule(deps.preferences));
  deps.showRootView(createElement(RootApp, { config }));
}

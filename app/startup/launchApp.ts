/*
 * Performs the last visible part of start-up: it registers the opt-in module, builds the element
 * tree and shows it, then sends the user id in the background. runApp calls it after the services,
 * even when their start failed, so nothing here may rely on ads being set up.
 */
import { createElement, type ReactElement } from 'react';
import { DirectionRoot } from '../../platform/layout-direction';
import type { NativeChannel } from '../../platform/native-channel/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import { sendAnalyticsUserId } from '../../telemetry/identity/sendAnalyticsUserId';
import type { AppConfig } from '../../core/config/types';
import { appLocaleFor, layoutDirectionFor } from '../../core/strings/appLocale';
import { runDetached } from '../../core/diagnostics/errorSink';
import { AnalyticsOptInModule } from '../../gate/AnalyticsOptInModule';
import type { ModuleRegistry } from '../../gate/ModuleRegistry';
import { BuilderFontsGate } from '../root/BuilderFontsGate';
import { RootApp, type NavigatorKey } from '../root/RootApp';
import type { RootViewOptions } from '../root/rootView';

export interface LaunchDeps {
  readonly registry: ModuleRegistry;
  readonly preferences: PreferenceStore;
  readonly showRootView: (element: ReactElement, options?: RootViewOptions) => void;
  /**
   * Passed on to RootApp; runApp uses it to release the launch picture and attach navigation
   * reporting.
   */
  readonly onNavigationReady: (navigatorKey: NavigatorKey) => void;
  readonly nativeChannel: NativeChannel;
}

/** Registers the opt-in module, shows the root app and hands over the analytics user id. */
export function launchApp(config: AppConfig, deps: LaunchDeps): void {
  // Comes after the modules of the services, which puts it last in the registry.
  deps.registry.register(new AnalyticsOptInModule(deps.preferences));
  const app = createElement(RootApp, { config, onNavigationReady: deps.onNavigationReady });
  const fonted = createElement(BuilderFontsGate, { fonts: config.fonts }, app);
  // The splash draws no text: its first frame does not wait for the text fonts.
  deps.showRootView(
    createElement(DirectionRoot, { direction: layoutDirectionFor(config), lang: appLocaleFor(config) }, fonted),
    { waitsForFonts: !config.splash },
  );
  // Not awaited: the app is already shown, and a failure, such as a missing native handler, goes
  // to the error sink.
  runDetached(sendAnalyticsUserId(config, deps.nativeChannel));
}

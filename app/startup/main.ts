import { currentPlatform } from '../../platform/device-platform';
import { installUncaughtHandlers } from '../../platform/guarded-zone';
import { preferenceStore } from '../../platform/preferences';
import { buildAppConfig } from '../config';
import { setDebugPrintHook } from '../debugLog';
import { reportUncaught, setErrorSink } from '../errorSink';
import { moduleRegistry } from '../gate/ModuleRegistry';
import { showRootView } from '../root/rootView';
import { launchApp } from './launchApp';
import { startServices } from './startServices';

declare const __DEV__: boolean;

function zoneHandler(error: unknown, stack: string | undefined): void {
  console.log(`Uncaught error: ${String(error)}${stack ? `\n${stack}` : ''}`);
}

/** The entry point: builds the configuration and starts the app inside the guarded zone. */
export function main(): void {
  if (!__DEV__) setDebugPrintHook(() => {});
  const config = buildAppConfig();
  installUncaughtHandlers((error, stack) => reportUncaught(error, stack));
  setErrorSink(zoneHandler);
  const registry = moduleRegistry;
  const run = async () => {
    await startServices(config, { platform: currentPlatform, registry });
    launchApp(config, { registry, preferences: preferenceStore(), showRootView });
  };
  run().catch((error: unknown) => reportUncaught(error));
}

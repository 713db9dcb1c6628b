import { configurePreviewTexts } from '../../platform/ads';
import { appUpdates } from '../../platform/app-updates';
import { installUncaughtHandlers } from '../../platform/guarded-zone';
import { launchScreen } from '../../platform/launch-screen';
import { layoutDirection } from '../../platform/layout-direction';
import { packagedImageSource } from '../../platform/packaged-assets';
import { createZoneHandler } from '../../telemetry/errorReporting/zoneHandler';
import { buildAppConfig } from '../../core/config';
import { layoutDirectionFor } from '../../core/strings/appLocale';
import { previewAdTextsFor } from '../../core/strings/previewAdTexts';
import { setDebugPrintHook } from '../../core/diagnostics/debugLog';
import { reportUncaught, runDetached, setErrorSink } from '../../core/diagnostics/errorSink';
import { processEnvironment } from './environment';
import { runApp } from './runApp';

declare const __DEV__: boolean;

/** The entry point: builds the configuration and starts the app inside the guarded zone. */
export function main(): void {
  if (!__DEV__) setDebugPrintHook(() => {});
  const config = buildAppConfig();
  // Before the first screen: the splash then draws its images in its first frame.
  if (config.splash) {
    for (const path of [config.splash.backgroundImage, config.splash.centerImage]) {
      launchScreen.prefetch(packagedImageSource(path).uri);
    }
  }
  // Before the first screen: a view laid out in one direction is not mirrored later.
  layoutDirection.apply(layoutDirectionFor(config));
  configurePreviewTexts(previewAdTextsFor(config.strings));
  const env = processEnvironment();
  installUncaughtHandlers((error, stack) => reportUncaught(error, stack));
  setErrorSink(createZoneHandler(env.tracker, env.log));
  runDetached(runApp(config, env));
  // Offline use and new versions: on web the service worker, registered once the first screen is up.
  appUpdates.start();
}

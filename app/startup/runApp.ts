/*
 * Turns an AppEnvironment into the factories that startServices needs, then runs start-up inside
 * the error reporting set-up. The services are awaited before the root app is launched, and a
 * failure among them is reported without stopping the launch. One NavigationTransitions object
 * goes to error reporting at the beginning and is attached to the navigator once that is ready.
 */
import { launchScreen } from '../../platform/launch-screen';
import { gatedAdsSdk } from '../../monetisation/consent/gatedAdsSdk';
import { InterstitialAdModule } from '../../monetisation/interstitial/InterstitialAdModule';
import { backStack } from '../../gate/back/BackStack';
import { AnalyticsClient } from '../../telemetry/analytics/AnalyticsClient';
import { configureErrorReporting } from '../../telemetry/errorReporting/configureErrorReporting';
import { NavigationTransitions } from '../../telemetry/errorReporting/navigationTransitions';
import { DeviceProfile } from '../../telemetry/identity/DeviceProfile';
import type { AppConfig, StartupPlugin } from '../../core/config/types';
import { reportUncaught } from '../../core/diagnostics/errorSink';
import type { AppEnvironment } from './environment';
import { launchApp } from './launchApp';
import { startServices, type ServiceDeps } from './startServices';

export function serviceDeps(env: AppEnvironment): ServiceDeps {
  let profile: DeviceProfile | undefined;
  // New for each serviceDeps call: startServices starts everything in the holder, so a shared one
  // would start earlier plug-ins again.
  const pluginHolder: StartupPlugin[] = [];
  return {
    platform: env.platform,
    developmentBuild: env.developmentBuild,
    registry: env.registry,
    createInterstitialModule: () =>
      new InterstitialAdModule({
        ads: gatedAdsSdk(env.ads, env.adRequests()),
        clock: env.clock,
        // Looked up on use, because startServices creates this module first and then passes it to
        // the analytics client's factory.
        analytics: () => env.analyticsSlot.get(),
        back: backStack(),
      }),
    createAnalyticsClient: (analytics, interstitial) =>
      new AnalyticsClient(analytics, interstitial, {
        http: env.http,
        clock: env.clock,
        timers: env.timers,
        random: env.random,
        lifecycle: env.lifecycle,
        slot: env.analyticsSlot,
        log: env.log,
      }),
    // Created on first request and then reused; startServices asks for it on Android alone.
    deviceProfile: () => (profile ??= new DeviceProfile(env.deviceInfo)),
    bannerModule: env.bannerModule,
    adRequests: env.adRequests,
    random: env.random,
    pluginHolder,
  };
}

/**
 * Error reporting first, then the services, then the root app; the report scope last.
 * Completes when all of that has run.
 */
export function runApp(config: AppConfig, env: AppEnvironment): Promise<void> {
  const navigation = new NavigationTransitions();
  const appRunner = async () => {
    try {
      await startServices(config, serviceDeps(env));
    } catch (error) {
      // Reported, and the app still opens: a failed service start must not leave a blank screen.
      reportUncaught(error);
    }
    // Outside the try, so it also runs after a partial start: if a plug-in's start rejects, the ad
    // modules are not yet registered and the app opens without them.
    launchApp(config, {
      registry: env.registry,
      preferences: env.preferences(),
      showRootView: env.showRootView,
      nativeChannel: env.nativeChannel,
      onNavigationReady: (navigatorKey) => {
        // The first screen is up; a splash on it has kept the launch picture beneath it.
        launchScreen.release();
        navigation.attach(navigatorKey);
        env.tracker.registerNavigationContainer(navigatorKey);
      },
    });
  };
  // appRunner is handed over uncalled, so that error reporting can be initialised before any
  // service starts.
  return configureErrorReporting(config, env.tracker, navigation, appRunner);
}

import type { AnalyticsConfig, AppConfig, StartupPlugin } from '../../core/config/types';
import type { PlatformKind } from '../../platform/device-platform/types';
import type { RandomSource } from '../../platform/random/types';
import { adsShown } from '../../monetisation/adsShown';
import type { BannerAdModule } from '../../monetisation/banner/BannerAdModule';
import type { AdRequestGate } from '../../monetisation/consent/AdRequestGate';
import { followAdRequests } from '../../monetisation/interstitial/followAdRequests';
import { AdConsentState } from '../../monetisation/interstitial/AdConsentState';
import type { InterstitialAdModule } from '../../monetisation/interstitial/InterstitialAdModule';
import type { AnalyticsClient } from '../../telemetry/analytics/AnalyticsClient';
import type { DeviceProfile } from '../../telemetry/identity/DeviceProfile';
import type { ModuleRegistry } from '../../gate/ModuleRegistry';
import { runDetached } from '../../core/diagnostics/errorSink';

/** Ads need this Android API level or above. */
export const MIN_ADS_API_LEVEL = 20;

export interface ServiceDeps {
  readonly platform: PlatformKind;
  /** A development build (the dev server): the web's ad placeholders are shown there. */
  readonly developmentBuild: boolean;
  readonly registry: ModuleRegistry;
  readonly createInterstitialModule: () => InterstitialAdModule;
  readonly createAnalyticsClient: (config: AnalyticsConfig, interstitial: InterstitialAdModule) => AnalyticsClient;
  readonly deviceProfile: () => DeviceProfile;
  readonly bannerModule: () => BannerAdModule;
  /** The gate every ad request passes; the interstitial module's ads go through it too. */
  readonly adRequests: () => AdRequestGate;
  readonly random: RandomSource;
  /** The start-up plug-in holder; plug-ins are appended here and started in order. */
  readonly pluginHolder: StartupPlugin[];
}

export interface StartedServices {
  readonly interstitial: InterstitialAdModule;
  readonly analytics: AnalyticsClient;
  readonly consent?: AdConsentState;
  readonly banner?: BannerAdModule;
}

/** Starts the process-wide services in their fixed order. */
export async function startServices(config: AppConfig, deps: ServiceDeps): Promise<StartedServices> {
  const interstitial = deps.createInterstitialModule();
  const analytics = deps.createAnalyticsClient(config.analytics, interstitial);

  if (deps.platform === 'android') {
    const { androidSdkLevel } = await deps.deviceProfile().get();
    if (androidSdkLevel < MIN_ADS_API_LEVEL) return { interstitial, analytics };
  }

  if (!adsShown(deps.platform, config, deps.developmentBuild)) return { interstitial, analytics };

  const consent = new AdConsentState();
  const whenConsent = (apply: (personalized: boolean) => void) => void consent.personalizedAllowed.then(apply);
  // The consent step: the ads SDK starts and the first ad is requested only once it allows
  // requests. Nothing waits for it, so the splash, analytics and error reporting go on meanwhile.
  const adRequests = deps.adRequests();
  if (config.interstitialAds.length > 0 || config.bannerAds.length > 0) runDetached(adRequests.open(config.adConsent));

  if (config.startupPlugins.length > 0) {
    deps.pluginHolder.push(...config.startupPlugins);
    for (const plugin of deps.pluginHolder) await plugin.start();
  }

  if (config.interstitialAds.length > 0) {
    interstitial.configs.push(...config.interstitialAds);
    deps.registry.register(interstitial);
    interstitial.setInterval(config.interstitialIntervalMs);
    interstitial.countMode = config.interstitialCountMode;
    for (const unit of interstitial.configs) {
      unit.owner = interstitial;
      whenConsent((personalized) => {
        unit.personalized = personalized;
      });
      interstitial.loadAd(unit);
    }
    // While consent is pending the loads above fail at once; these start when it allows them.
    followAdRequests(interstitial, adRequests);
    interstitial.pageOpenThreshold = deps.random.randomInRange(2, 5);
  }

  if (config.bannerAds.length === 0) return { interstitial, analytics, consent };
  const banner = deps.bannerModule();
  banner.configs.push(...config.bannerAds);
  deps.registry.register(banner);
  for (const unit of banner.configs) {
    unit.owner = banner;
    whenConsent((personalized) => {
      unit.personalized = personalized;
    });
  }
  return { interstitial, analytics, consent, banner };
}

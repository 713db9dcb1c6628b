/*
 * Gathers the outside facilities that start-up uses into one object, so that runApp can run on the
 * real platform or on substitutes. The interface is the contract, and processEnvironment fills it
 * with the process-wide instances. main builds it once, gives its tracker and log to the error
 * handler and then passes the whole object to runApp. Some members are functions, so their value
 * is obtained when start-up reaches that step, not when the object is built.
 */
import type { ReactElement } from 'react';
import { adsSdk } from '../../platform/ads';
import type { AdsSdk } from '../../platform/ads/types';
import { systemClock, systemTimers } from '../../platform/clock';
import type { Clock, Timers } from '../../platform/clock/types';
import { deviceInfo } from '../../platform/device-info';
import type { DeviceInfo } from '../../platform/device-info/types';
import { currentPlatform } from '../../platform/device-platform';
import type { PlatformKind } from '../../platform/device-platform/types';
import { errorTracker } from '../../platform/error-tracker';
import type { ErrorTracker } from '../../platform/error-tracker/types';
import { httpClient } from '../../platform/http';
import type { HttpClient } from '../../platform/http/types';
import { appLifecycle } from '../../platform/lifecycle';
import type { AppLifecycle } from '../../platform/lifecycle/types';
import { nativeChannel } from '../../platform/native-channel';
import type { NativeChannel } from '../../platform/native-channel/types';
import { preferenceStore } from '../../platform/preferences';
import type { PreferenceStore } from '../../platform/preferences/types';
import { randomSource } from '../../platform/random';
import type { RandomSource } from '../../platform/random/types';
import { bannerAdModule, type BannerAdModule } from '../../monetisation/banner/BannerAdModule';
import type { AdRequestGate } from '../../monetisation/consent/AdRequestGate';
import { adRequestGate } from '../../monetisation/consent/sharedAdRequestGate';
import { analyticsClientSlot, type AnalyticsClient } from '../../telemetry/analytics/AnalyticsClient';
import { budgetedTracker } from '../../telemetry/errorReporting/budgetedTracker';
import type { InstanceSlot } from '../../telemetry/analytics/instanceSlot';
import { moduleRegistry, type ModuleRegistry } from '../../gate/ModuleRegistry';
import { showRootView, type RootViewOptions } from '../root/rootView';

/**
 * Declares the type alone; the bundler's runtime supplies the value, which is read when
 * processEnvironment is called.
 */
declare const __DEV__: boolean;

/** Everything start-up takes from outside: the platform facilities and the process-wide slots. */
export interface AppEnvironment {
  readonly platform: PlatformKind;
  /** Built by the development server, not exported for production. */
  readonly developmentBuild: boolean;
  readonly registry: ModuleRegistry;
  readonly tracker: ErrorTracker;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly lifecycle: AppLifecycle;
  readonly ads: AdsSdk;
  readonly deviceInfo: DeviceInfo;
  readonly nativeChannel: NativeChannel;
  /**
   * Called by runApp after the services have started or failed, just before the root app is
   * launched.
   */
  readonly preferences: () => PreferenceStore;
  readonly showRootView: (element: ReactElement, options?: RootViewOptions) => void;
  /**
   * Shared by the analytics client, which receives the slot, and the interstitial module, which
   * looks the client up in it later.
   */
  readonly analyticsSlot: InstanceSlot<AnalyticsClient>;
  readonly bannerModule: () => BannerAdModule;
  /**
   * Must return the same gate on every call: the interstitial module's ads SDK is wrapped with one
   * result and startServices opens another, so with two gates the loads would wait on one that
   * nobody opens.
   */
  readonly adRequests: () => AdRequestGate;
  readonly log: (line: string) => void;
}

/**
 * Each call wraps the error tracker anew, while the other members refer to the same shared
 * objects. Callers should therefore build one environment and pass it on, as main does, so that
 * the zone handler and runApp report through the same wrapper.
 */
export function processEnvironment(): AppEnvironment {
  return {
    platform: currentPlatform,
    developmentBuild: __DEV__,
    registry: moduleRegistry,
    tracker: budgetedTracker(errorTracker, systemClock),
    http: httpClient,
    clock: systemClock,
    timers: systemTimers,
    random: randomSource,
    lifecycle: appLifecycle,
    ads: adsSdk,
    deviceInfo,
    nativeChannel,
    preferences: preferenceStore,
    showRootView,
    analyticsSlot: analyticsClientSlot,
    bannerModule: bannerAdModule,
    adRequests: adRequestGate,
    log: (line) => console.log(line),
  };
}

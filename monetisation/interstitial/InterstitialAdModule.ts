import type { InterstitialAdConfig, PageConfig } from '../../core/config/types';
import type { AppModule, Proceed } from '../../gate/AppModule';
import type { BackEntry, BackStack } from '../../gate/back/BackStack';
import type { InterstitialHandle, AdsSdk } from '../../platform/ads/types';
import type { Clock } from '../../platform/clock/types';

export const INTERSTITIAL_KIND = 'adMobInterstitial';
export const ADMOB_NETWORK = 'admob';

/** What the module reads from the analytics client. */
export interface AnalyticsView {
  readonly remoteEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportImpression(): Promise<void>;
}

export interface InterstitialDeps {
  readonly ads: AdsSdk;
  readonly clock: Clock;
  /** The process-wide client; fails with "No initialized" before start-up created it. */
  readonly analytics: () => AnalyticsView;
  /** Where an ad the app can close takes back requests while it is on screen. */
  readonly back: Pick<BackStack, 'register'>;
}

/** Shows a preloaded interstitial before a page opens, paced by time and, optionally, by openings. */
export class InterstitialAdModule implements AppModule {
  readonly configs: InterstitialAdConfig[] = [];
  intervalMs = 0;
  pendingProceed: Proceed | undefined;
  lastShownAtMs = 0;
  lastShownConfig: InterstitialAdConfig | undefined;
  pageOpenCount = 0;
  pageOpenThreshold: number | undefined;
  countMode = false;
  private shownBack: BackEntry | undefined;

  constructor(private readonly deps: InterstitialDeps) {}

  setInterval(ms: number): void {
    if (!Number.isInteger(ms)) throw new TypeError(`The interstitial interval must be an integer, got ${ms}`);
    this.intervalMs = ms;
  }

  onPageOpened(): void {
    this.pageOpenCount++;
  }

  intercept(page: PageConfig, proceed: Proceed): boolean {
    if (this.countMode && this.pageOpenThreshold !== undefined && this.pageOpenCount < this.pageOpenThreshold) {
      return false;
    }
    if (this.configs.length === 0 || page.interstitialKinds.length === 0) return false;
    const candidates = page.interstitialKinds.includes(INTERSTITIAL_KIND) ? this.configs : [];
    if (candidates.length === 0) return false;
    const now = this.deps.clock.now();
    this.pendingProceed = undefined;
    // Exactly intervalMs later an ad may show again; only a shorter gap blocks it.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialAdConfig | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.loadAd(unit);
      if (!unit.loaded) continue;
      if (!this.allowed()) continue;
      if (unit !== this.lastShownConfig) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownConfig = unit;
        this.showAd(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    this.showAd(fallback);
    return true;
  }

  loadAd(unit: InterstitialAdConfig): void {
    unit.loading = true;
    unit.loaded = false;
    this.deps.ads.loadInterstitial(unit.adUnitId, { nonPersonalized: !unit.personalized }, (result) => {
      unit.loading = false;
      if (result.kind === 'failed') {
        // No retry here: the next eligible page opening starts a new load.
        unit.loaded = false;
        return;
      }
      unit.loaded = true;
      unit.ad = result.ad;
      let finished = false;
      // Dismissed or failed to show: the held page opens, then this ad makes way for a new one.
      const reload = () => {
        if (finished) return;
        finished = true;
        this.shownBack?.remove();
        this.shownBack = undefined;
        const held = this.pendingProceed;
        this.pendingProceed = undefined;
        try {
          held?.();
        } finally {
          result.ad.dispose();
          unit.ad = undefined;
          this.loadAd(unit);
        }
      };
      result.ad.setFullScreenCallbacks({
        onImpression: () => void this.deps.analytics().reportImpression(),
        onDismissed: reload,
        onFailedToShow: reload,
      });
    });
  }

  showAd(unit: InterstitialAdConfig): void {
    if (!unit.loaded) return;
    const ad = unit.ad as InterstitialHandle | undefined;
    if (!ad) return;
    unit.loaded = false;
    // Back closes it as its close control does, covering everything like a dialog; before
    // it is drawn, so that a back pressed as it shows finds it.
    const close = ad.close?.bind(ad);
    if (close) {
      this.shownBack = this.deps.back.register('dialog', close);
      this.shownBack.setActive(true);
    }
    ad.show();
  }

  private allowed(): boolean {
    const analytics = this.deps.analytics();
    if (!analytics.remoteEnabled) return false;
    return analytics.networkSwitches.get(ADMOB_NETWORK) ?? true;
  }
}

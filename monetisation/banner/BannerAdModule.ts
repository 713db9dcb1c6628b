import type { BannerAdConfig } from '../../core/config/types';
import type { AppModule } from '../../gate/AppModule';

/** Holds the banner units; as a navigation module it never holds up a page. */
export class BannerAdModule implements AppModule {
  readonly configs: BannerAdConfig[] = [];

  intercept(): boolean {
    return false;
  }

  onPageOpened(): void {}
}

let shared: BannerAdModule | undefined;

/** The process-wide module, created on first use. */
export function bannerAdModule(): BannerAdModule {
  shared ??= new BannerAdModule();
  return shared;
}

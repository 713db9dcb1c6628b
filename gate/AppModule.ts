import type { PageConfig } from '../core/config/types';

export type Proceed = () => void;

/** A navigation module the gate asks before each page opening. */
export interface AppModule {
  /** True takes over the navigation: the module then owns `proceed` and runs it later. */
  intercept(page: PageConfig, proceed: Proceed): boolean;
  /** Called on every module just before the navigation runs. */
  onPageOpened(page: PageConfig): void;
}

import type { PlatformKind } from '../../platform/device-platform/types';
import type { AppConfig } from '../config/types';
import type { ModuleRegistry } from '../gate/ModuleRegistry';

export interface ServiceDeps {
  readonly platform: PlatformKind;
  readonly registry: ModuleRegistry;
}

/** Starts the process-wide services in their fixed order. */
export async function startServices(config: AppConfig, deps: ServiceDeps): Promise<void> {
  // The ad and analytics services join here as they are built.
  void config;
  void deps;
}

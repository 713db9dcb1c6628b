import type { PageConfig } from '../core/config/types';
import { reportUncaught } from '../core/diagnostics/errorSink';
import type { Proceed } from './AppModule';
import { moduleRegistry, type ModuleRegistry } from './ModuleRegistry';

/** No page declares permissions; the step exists so pages that do can be added. */
export async function checkPagePermissions(page: PageConfig | undefined): Promise<boolean> {
  if (!page) throw new Error('checkPagePermissions needs a page');
  return false;
}

export interface GateDeps {
  readonly registry: ModuleRegistry;
  readonly checkPermissions: (page: PageConfig) => Promise<boolean>;
  readonly onError: (error: unknown) => void;
}

const defaultDeps: GateDeps = {
  registry: moduleRegistry,
  checkPermissions: checkPagePermissions,
  onError: (error) => reportUncaught(error),
};

/**
 * Opens a page through the registered modules. Callers do not wait; the returned
 * promise never rejects, because errors end the call and go to the zone.
 */
export async function openPage(page: PageConfig, navigate: () => void, deps: GateDeps = defaultDeps): Promise<void> {
  const { registry } = deps;
  const proceed: Proceed = () => {
    registry.forEach((module) => module.onPageOpened(page));
    navigate();
  };
  try {
    // Awaiting always resumes after the caller's own call has returned.
    const bypass = await deps.checkPermissions(page);
    if (bypass) {
      proceed();
      return;
    }
    let taken = false;
    registry.forEach((module) => {
      if (module.intercept(page, guard(proceed, deps.onError))) taken = true;
    });
    if (!taken) proceed();
  } catch (error) {
    deps.onError(error);
  }
}

// A module runs proceed later, outside this call: its errors must still reach the zone.
function guard(proceed: Proceed, onError: (error: unknown) => void): Proceed {
  return () => {
    try {
      proceed();
    } catch (error) {
      onError(error);
    }
  };
}

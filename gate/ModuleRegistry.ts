import type { AppModule } from './AppModule';

export class ConcurrentModificationError extends Error {
  constructor() {
    super('The module registry changed while it was being walked.');
    this.name = 'ConcurrentModificationError';
  }
}

/** Ordered list of navigation modules; filled at start-up, then only read. */
export class ModuleRegistry {
  private readonly modules: AppModule[] = [];

  register(module: AppModule): void {
    this.modules.push(module);
  }

  get size(): number {
    return this.modules.length;
  }

  list(): readonly AppModule[] {
    return [...this.modules];
  }

  /** Visits every module in order; a change of length during the walk ends it with an error. */
  forEach(visit: (module: AppModule) => void): void {
    const length = this.modules.length;
    for (let i = 0; i < length; i++) {
      visit(this.modules[i]!);
      if (this.modules.length !== length) throw new ConcurrentModificationError();
    }
  }
}

/** The process-wide registry. */
export const moduleRegistry = new ModuleRegistry();

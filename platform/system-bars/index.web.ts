import type { SystemBars } from './types';

export * from './types';

// A browser page has no system bars to switch.
export const systemBars: SystemBars = { hide() {}, show() {} };

import type { ShellSettings } from './types';

export * from './types';

// Natively the title and locale come from the app manifest made at build time.
export function applyShellSettings(_settings: ShellSettings): void {}

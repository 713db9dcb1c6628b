import type { EscapeKeyHandling } from './types';

/** A phone sends its keyboard's Escape as the back key, which the back interceptor hears. */
export function useEscapeKey(_handling: EscapeKeyHandling): void {}

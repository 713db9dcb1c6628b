import type { ReactNode } from 'react';
import { useBuilderFonts } from '../../platform/fonts';
import type { BuilderFont } from '../../core/config/types';

/** Holds the first screen back until the builder's own faces can be drawn. */
export function BuilderFontsGate({ fonts, children }: { fonts: readonly BuilderFont[]; children?: ReactNode }) {
  const ready = useBuilderFonts(fonts);
  return ready ? children : null;
}

/**
 * What a back request can close or undo, top-most first. A dialog covers everything; a
 * bar over the document (find in page) closes before the document goes back; the
 * document's own history is asked before an open search bar, which closes only once the
 * document has nowhere to go back to.
 */
export const BACK_LAYERS = ['dialog', 'menu', 'drawer', 'find', 'document', 'search'] as const;
export type BackLayer = (typeof BACK_LAYERS)[number];

/** Android's back key and the browser's back button are "back"; Escape on a keyboard is "escape". */
export type BackSource = 'back' | 'escape';

/** Layers that step backwards rather than close: Escape dismisses, it never navigates. */
const NAVIGATING: ReadonlySet<BackLayer> = new Set<BackLayer>(['document']);

export interface BackCandidate {
  readonly id: number;
  readonly layer: BackLayer;
  /** When it became active; within one layer the latest is on top. */
  readonly since: number;
}

export type BackDecision =
  | { readonly kind: 'consume'; readonly id: number }
  /** Nothing in the app takes it: the navigator pops the page, or the app is left. */
  | { readonly kind: 'pass' };

export function decideBack(source: BackSource, active: readonly BackCandidate[]): BackDecision {
  let best: BackCandidate | undefined;
  for (const candidate of active) {
    if (source === 'escape' && NAVIGATING.has(candidate.layer)) continue;
    if (!best || above(candidate, best)) best = candidate;
  }
  return best ? { kind: 'consume', id: best.id } : { kind: 'pass' };
}

function above(a: BackCandidate, b: BackCandidate): boolean {
  const rankA = BACK_LAYERS.indexOf(a.layer);
  const rankB = BACK_LAYERS.indexOf(b.layer);
  if (rankA !== rankB) return rankA < rankB;
  return a.since > b.since;
}

import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';
import { arrowTarget } from './arrowKeys';
import type {
  ArrowKeysHook,
  ConcealableProps,
  DecorativeProps,
  FocusTarget,
  FocusTitle,
  FocusTrapHook,
  RestoreFocus,
  Slop,
} from './types';

export * from './types';
export * from './touchTarget';

/** An inert subtree: no Tab stop, no pointer target, nothing in the accessibility tree. */
export function Concealable({ hidden, style, children, testID }: ConcealableProps) {
  // react-native-web forwards `inert`; React Native's own props do not declare it.
  return createElement(View, { style, testID, inert: hidden, children } as object);
}

export const decorative: DecorativeProps = { 'aria-hidden': true };

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Focuses the element, or its first focusable descendant when it takes no focus itself. */
export function moveFocusTo(target: FocusTarget): void {
  const node = target.current as unknown as HTMLElement | null;
  if (!node || typeof node.focus !== 'function') return;
  const inner = node.matches(FOCUSABLE) ? node : node.querySelector<HTMLElement>(FOCUSABLE);
  (inner ?? node).focus({ preventScroll: true });
}

export function rememberFocus(): RestoreFocus {
  const opener = document.activeElement as HTMLElement | null;
  return () => {
    // The opener may have gone with its screen; then focus stays where the close left it.
    if (opener && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
  };
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0,
  );
}

/** Tab past the last element comes back to the first, Shift+Tab before the first goes to the last. */
export const useFocusTrap: FocusTrapHook = (target, active) => {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const root = target.current as unknown as HTMLElement | null;
      if (event.key !== 'Tab' || !root) return;
      const stops = focusables(root);
      if (stops.length === 0) return;
      const first = stops[0]!;
      const last = stops[stops.length - 1]!;
      const at = document.activeElement as HTMLElement | null;
      const inside = at !== null && root.contains(at);
      if (!inside || (event.shiftKey ? at === first : at === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [target, active]);
};

/**
 * The browser ignores hitSlop: an invisible box reaching past the control's edges takes
 * the taps instead. It is a child, so its clicks are the control's.
 */
export function SlopArea({ slop }: { slop: Slop }) {
  return createElement(View, {
    'aria-hidden': true,
    pointerEvents: 'auto',
    style: { position: 'absolute', top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right },
  } as object);
}

/** A Modal is a dialog element on the web; this names it. */
export function modalNameProps(name: string): object {
  return { 'aria-label': name };
}

export const useArrowKeys: ArrowKeysHook = (target, active, role) => {
  useEffect(() => {
    if (!active) return undefined;
    // Read at the key press: a modal's content may mount after this effect.
    const onKey = (event: KeyboardEvent) => {
      const root = target.current as unknown as HTMLElement | null;
      if (!root || !root.contains(document.activeElement)) return;
      const items = [...root.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
        (el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
      );
      const at = items.indexOf(document.activeElement as HTMLElement);
      const rtl = getComputedStyle(root).direction === 'rtl';
      const next = arrowTarget(event.key, at, items.length, rtl);
      if (next === undefined) return;
      event.preventDefault();
      const item = items[next]!;
      item.focus({ preventScroll: false });
      if (role === 'radio' && next !== at) item.click();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [target, active, role]);
};

function reachable(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0 && el.closest('[inert], [aria-hidden="true"]') === null;
}

export const focusScreenTitle: FocusTitle = (title) => {
  const node = title.current as unknown as HTMLElement | null;
  if (!node || !reachable(node)) return;
  const at = document.activeElement;
  if (at && at !== document.body && reachable(at)) {
    if (at.closest('[aria-modal="true"], [role="dialog"]')) return;
    if (at.matches('input, textarea')) return;
  }
  // A heading is no Tab stop; -1 lets it take focus without becoming one.
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
};

/** The title of the screen in front, when focus has nowhere better to go (an overlay of ours closed). */
export function focusFrontScreenTitle(): void {
  const titles = document.querySelectorAll<HTMLElement>('[role="banner"] [role="heading"]');
  const front = [...titles].find(reachable);
  if (front) focusScreenTitle({ current: front as unknown as Text });
}

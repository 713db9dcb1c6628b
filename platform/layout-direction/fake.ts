import type { LayoutDirection, LayoutDirectionControl } from './types';

/** Remembers what was applied; starts left to right. */
export class FakeLayoutDirection implements LayoutDirectionControl {
  direction: LayoutDirection = 'ltr';
  apply(direction: LayoutDirection | undefined): void {
    if (direction !== undefined) this.direction = direction;
  }
  isRightToLeft(): boolean {
    return this.direction === 'rtl';
  }
}

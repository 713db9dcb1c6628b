import type { DashboardTile, PageDefinition, TileReference } from '../../core/config/types';

/**
 * The tiles of the given references, as a read-only array whose tile objects are made when an
 * index is first read (a page's contributions keep the tile, so every read gives the same one).
 * At thousands of pages the grid draws a few dozen tiles; the rest need not exist at start.
 */
export function lazyTileList(
  references: readonly TileReference[],
  byRoute: ReadonlyMap<string, PageDefinition>,
): readonly DashboardTile[] {
  const tileAt = (reference: TileReference): DashboardTile =>
    byRoute.get(reference.pageRoute)!.contributions.get(reference.parentRoute)!;
  return new Proxy(references as TileReference[], {
    get(target, key, receiver) {
      if (typeof key === 'string') {
        const c = key.charCodeAt(0);
        // Array indices: every other key (length, map, iterator...) is the array's own.
        if (c >= 48 && c <= 57) {
          const reference = target[key as unknown as number];
          if (reference !== undefined) return tileAt(reference);
        }
      }
      return Reflect.get(target, key, receiver);
    },
    getOwnPropertyDescriptor(target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(target, key);
      if (descriptor && typeof key === 'string' && 'value' in descriptor && key !== 'length') {
        return { ...descriptor, value: tileAt(descriptor.value as TileReference) };
      }
      return descriptor;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  }) as unknown as readonly DashboardTile[];
}

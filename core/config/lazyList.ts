const hasOwn = Object.prototype.hasOwnProperty;

/** An array index the list holds: every other key (length, map, the iterator...) is the array's own. */
function isIndex(target: readonly unknown[], key: string | symbol): key is string {
  if (typeof key !== 'string') return false;
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57 && hasOwn.call(target, key);
}

/**
 * A read-only array over `sources` whose items are made when an index is read. `itemAt` must
 * give the same item for the same index every time (callers keep what they made), so that the
 * list reads as one plain array. At thousands of pages a list on screen reads a few dozen
 * items; the rest need not exist at start.
 */
export function lazyList<S, T>(sources: readonly S[], itemAt: (source: S, index: number) => T): readonly T[] {
  return new Proxy(sources as S[], {
    get(target, key, receiver) {
      if (isIndex(target, key)) return itemAt(target[key as unknown as number]!, Number(key));
      return Reflect.get(target, key, receiver);
    },
    getOwnPropertyDescriptor(target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(target, key);
      if (!descriptor || !isIndex(target, key)) return descriptor;
      return { ...descriptor, value: itemAt(target[key as unknown as number]!, Number(key)) };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  }) as unknown as readonly T[];
}

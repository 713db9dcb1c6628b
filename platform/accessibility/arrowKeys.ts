/** Where an arrow key (or Home, End) moves within a menu or radio group; undefined: not ours. */
export function arrowTarget(key: string, at: number, count: number, rightToLeft: boolean): number | undefined {
  if (count === 0) return undefined;
  const from = at < 0 ? -1 : at;
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  if (key === 'ArrowDown' || key === forward) return (from + 1) % count;
  if (key === 'ArrowUp' || key === backward) return from < 0 ? count - 1 : (from - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

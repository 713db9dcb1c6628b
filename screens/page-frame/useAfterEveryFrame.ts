import { useEffect, useRef } from 'react';

/**
 * Schedules `callback` for the end of the next drawn frame after every render of the
 * caller. Each render adds one call; only unmounting drops the calls still pending.
 */
export function useAfterEveryFrame(callback: () => void): void {
  const latest = useRef(callback);
  const pending = useRef(new Set<number>());
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const handles = pending.current;
    const handle = requestAnimationFrame(() => {
      handles.delete(handle);
      latest.current();
    });
    handles.add(handle);
  });
  useEffect(() => {
    const handles = pending.current;
    return () => {
      handles.forEach((handle) => cancelAnimationFrame(handle));
      handles.clear();
    };
  }, []);
}

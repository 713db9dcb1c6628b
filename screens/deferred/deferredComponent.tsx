import { useEffect, useState, type ComponentType } from 'react';
import { afterFirstPaint as platformAfterFirstPaint } from '../../platform/first-paint';
import type { AfterFirstPaint } from '../../platform/first-paint/types';
import { reportUncaught } from '../../core/diagnostics/errorSink';

/**
 * Gives the component: at once where the platform bundles it in (native), or as the promise
 * of a chunk of its own (web).
 */
export type ComponentLoader<P> = () => ComponentType<P> | Promise<ComponentType<P>>;

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown }).then === 'function';

/**
 * A component whose code the first frame does not need. It is fetched once the first frame is
 * painted, so it is usually there before it is shown; until then it renders nothing. Where the
 * loader gives the component at once, it renders as the component itself would.
 */
export function deferredComponent<P extends object>(
  load: ComponentLoader<P>,
  afterFirstPaint: AfterFirstPaint = platformAfterFirstPaint,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = (): ComponentType<P> | Promise<ComponentType<P>> => {
    if (loaded) return loaded;
    if (pending) return pending;
    const result = load();
    if (!isPromise(result)) return (loaded = result);
    pending = result.then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next mount tries again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  void afterFirstPaint()
    .then(start)
    .catch(() => {
      // The screen that needs it loads it again and reports a failure.
    });

  function Deferred(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => {
      const now = start();
      return isPromise(now) ? undefined : now;
    });
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      Promise.resolve(start()).then((component) => {
        // A component is a function: set it, do not call it as an update.
        if (mounted) setLoaded(() => component);
      }, reportUncaught);
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Deferred;
}

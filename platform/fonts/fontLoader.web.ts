import { useEffect, useState } from 'react';

// The browser's FontFace API in place of expo-font on web: the same behaviour without its
// asset and observer modules in the start-up script. As there, a face counts as loaded once
// it is added: later callers draw with it at once while the file arrives.

/** Face name to its file: on web, the address a font `require` gives, or an object with `uri`. */
export type FontSources = Readonly<Record<string, unknown>>;

// Matches expo-font's wait before a face that never arrives counts as failed.
const LOAD_TIMEOUT_MS = 12000;
const added = new Set<string>();

export function isLoaded(face: string): boolean {
  return added.has(face);
}

function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

function withTimeout(face: string, load: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The font ${face} did not load in ${LOAD_TIMEOUT_MS} ms.`)),
      LOAD_TIMEOUT_MS,
    );
  });
  return Promise.race([load.then(() => undefined), late]).finally(() => clearTimeout(timer));
}

function loadFace(face: string, source: unknown): Promise<void> {
  if (added.has(face)) return Promise.resolve();
  const address = addressOf(source);
  if (address === undefined) return Promise.reject(new Error(`The font ${face} has no file address.`));
  const font = new FontFace(face, `url(${JSON.stringify(address)})`, { display: 'auto' });
  document.fonts.add(font);
  added.add(face);
  return withTimeout(face, font.load());
}

export function loadAsync(sources: FontSources): Promise<void> {
  return Promise.all(Object.entries(sources).map(([face, source]) => loadFace(face, source))).then(() => undefined);
}

/** [loaded, error] for the faces; as with expo-font, a changed map is not loaded again. */
export function useFonts(sources: FontSources): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(() => Object.keys(sources).every(isLoaded));
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let mounted = true;
    loadAsync(sources).then(
      () => mounted && setLoaded(true),
      (e: unknown) => mounted && setError(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      mounted = false;
    };
    // One load per mount, as the hook it stands in for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [loaded, error];
}

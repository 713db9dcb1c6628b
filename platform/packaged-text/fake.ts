import type { PackagedTextResult, ReadPackagedText } from './types';

/** Serves the given files and records each read; any other path is missing. */
export function fakePackagedText(files: Record<string, string>): ReadPackagedText & { readonly reads: string[] } {
  const reads: string[] = [];
  const read = async (path: string): Promise<PackagedTextResult> => {
    reads.push(path);
    const text = files[path];
    return text === undefined ? { ok: false, reason: 'missing' } : { ok: true, text };
  };
  return Object.assign(read, { reads });
}

import { posix } from 'node:path';

/**
 * Whether a configured path stays inside assets/ once resolved; compared by path.relative,
 * so "../assets_private/x" is outside although it starts with the same letters.
 */
export function staysInsideAssets(path: string): boolean {
  if (path.includes('\\') || posix.isAbsolute(path)) return false;
  const relative = posix.relative('/assets', posix.resolve('/assets', path));
  return relative !== '' && relative !== '..' && !relative.startsWith('../');
}

type Fail = (path: PropertyKey[], value: unknown, problem: string) => void;

export type ImageFormat = 'png' | 'jpeg' | 'webp';

const starts = (bytes: Uint8Array, at: number, signature: readonly number[]) =>
  signature.every((b, i) => bytes[at + i] === b);

/** The format a picture's first bytes name; undefined for anything the icon build cannot read. */
export function imageFormat(bytes: Uint8Array): ImageFormat | undefined {
  if (starts(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  // RIFF....WEBP
  if (starts(bytes, 0, [0x52, 0x49, 0x46, 0x46]) && starts(bytes, 8, [0x57, 0x45, 0x42, 0x50])) return 'webp';
  return undefined;
}

/** The app icon by its content: the web export resizes it into its install icons. */
export function checkAppIcon(
  path: string | undefined,
  readAsset: ((path: string) => Uint8Array | undefined) | undefined,
  fail: Fail,
): void {
  if (path === undefined) return;
  const bytes = readAsset?.(path);
  if (bytes && !imageFormat(bytes)) fail(['appIcon'], path, 'expected a PNG, JPEG or WebP image');
}

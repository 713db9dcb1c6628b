// The install icons, favicon and apple-touch icon, made with sharp from the builder's icon.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { ICON_FILES } from './manifest';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const icoEndec = require('ico-endec') as { encode(images: Buffer[]): Buffer };

export type IconSource =
  /** A picture file: the configuration's appIcon, else the splash's centre image. */
  | { readonly kind: 'picture'; readonly file: string; readonly field: string }
  /** No picture at all: a plain page mark in the theme's colours. */
  | { readonly kind: 'plain'; readonly color: string; readonly markColor: string };

/** Maskable icons keep their content inside the central circle of 80 % of the side. */
const SAFE_ZONE = 0.8;
const FAVICON_SIZES = [16, 32, 48];

const plainIcon = (color: string, mark: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">` +
      `<rect width="512" height="512" fill="${color}"/>` +
      `<rect x="156" y="116" width="200" height="280" rx="20" fill="${mark}"/>` +
      [176, 226, 276, 326]
        .map((y) => `<rect x="196" y="${y}" width="120" height="16" rx="8" fill="${color}"/>`)
        .join('') +
      `</svg>`,
  );

/** The square picture every icon is made from, 512 across: a picture that is not square is cut to its centre. */
async function squareOf(source: IconSource): Promise<Buffer> {
  const input = source.kind === 'picture' ? source.file : plainIcon(source.color, source.markColor);
  try {
    return await sharp(input).resize(512, 512, { fit: 'cover' }).ensureAlpha().png().toBuffer();
  } catch (error) {
    const named = source.kind === 'picture' ? `${source.field}: cannot make the web icons from ${source.file}` : 'icon';
    throw new Error(`${named} (${String(error)})`);
  }
}

/** The colour at the picture's corner, continued where a launcher's mask needs more; else `fallback`. */
async function edgeColor(square: Buffer, fallback: string): Promise<string> {
  const [r, g, b, a] = await sharp(square).extract({ left: 0, top: 0, width: 1, height: 1 }).raw().toBuffer();
  if (a !== 255) return fallback;
  return `#${[r!, g!, b!].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Writes every icon file of ICON_FILES under `out`. */
export async function writeAppIcons(out: string, source: IconSource, background: string): Promise<void> {
  const square = await squareOf(source);
  const edge = await edgeColor(square, background);
  const sized = (size: number) => sharp(square).resize(size, size);
  const write = (file: string, data: Buffer) => {
    mkdirSync(dirname(join(out, file)), { recursive: true });
    writeFileSync(join(out, file), data);
  };
  write(ICON_FILES.any192, await sized(192).png().toBuffer());
  write(ICON_FILES.any512, await sized(512).png().toBuffer());
  const inner = Math.round(512 * SAFE_ZONE);
  const pad = (512 - inner) / 2;
  write(
    ICON_FILES.maskable512,
    await sharp(await sized(inner).png().toBuffer())
      .extend({
        top: Math.floor(pad),
        bottom: Math.ceil(pad),
        left: Math.floor(pad),
        right: Math.ceil(pad),
        background: edge,
      })
      .flatten({ background: edge })
      .png()
      .toBuffer(),
  );
  // iOS draws a transparent corner black: the touch icon is opaque.
  write(ICON_FILES.appleTouch, await sized(180).flatten({ background: edge }).png().toBuffer());
  const favicons = await Promise.all(FAVICON_SIZES.map((size) => sized(size).png().toBuffer()));
  write(ICON_FILES.favicon, icoEndec.encode(favicons));
}

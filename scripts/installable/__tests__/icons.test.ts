import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { writeAppIcons } from '../icons';
import { ICON_FILES } from '../manifest';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const icoEndec = require('ico-endec') as { decode(data: Buffer): Array<{ width: number; height: number }> };

const pixel = async (file: string, x: number, y: number) => [
  ...(await sharp(file).extract({ left: x, top: y, width: 1, height: 1 }).removeAlpha().raw().toBuffer()),
];

describe('the web icons', () => {
  let out: string;
  beforeEach(() => (out = mkdtempSync(join(tmpdir(), 'icons-'))));
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('are made at their sizes from a picture that is not square, the maskable one padded in its edge colour', async () => {
    // 300 × 200: blue, with a red square in the middle.
    const picture = join(out, 'wide.png');
    await sharp({ create: { width: 300, height: 200, channels: 3, background: '#0000ff' } })
      .composite([
        { input: { create: { width: 60, height: 60, channels: 3, background: '#ff0000' } }, left: 120, top: 70 },
      ])
      .png()
      .toFile(picture);
    await writeAppIcons(out, { kind: 'picture', file: picture, field: 'appIcon' }, '#ffffff');

    const sizes = await Promise.all(
      [ICON_FILES.any192, ICON_FILES.any512, ICON_FILES.maskable512, ICON_FILES.appleTouch].map(async (f) => {
        const { width, height } = await sharp(join(out, f)).metadata();
        return [width, height];
      }),
    );
    expect(sizes).toEqual([
      [192, 192],
      [512, 512],
      [512, 512],
      [180, 180],
    ]);
    expect(await pixel(join(out, ICON_FILES.any512), 256, 256)).toEqual([255, 0, 0]);
    expect(await pixel(join(out, ICON_FILES.maskable512), 256, 256)).toEqual([255, 0, 0]);
    // The margin a launcher may cut away is the picture's own edge colour, not white.
    expect(await pixel(join(out, ICON_FILES.maskable512), 5, 5)).toEqual([0, 0, 255]);
    const favicon = icoEndec.decode(readFileSync(join(out, ICON_FILES.favicon)));
    expect(favicon.map((e) => e.width)).toEqual([16, 32, 48]);
  });

  it('are a plain mark in the theme colours without any picture', async () => {
    await writeAppIcons(out, { kind: 'plain', color: '#2e7d32', markColor: '#ffffff' }, '#fafafa');
    expect(await pixel(join(out, ICON_FILES.any192), 2, 2)).toEqual([0x2e, 0x7d, 0x32]);
    expect(await pixel(join(out, ICON_FILES.any192), 96, 60)).toEqual([255, 255, 255]);
  });

  it('name the field whose picture cannot be read', async () => {
    const broken = join(out, 'broken.png');
    writeFileSync(broken, 'not a picture');
    await expect(
      writeAppIcons(out, { kind: 'picture', file: broken, field: 'splash.centerImage' }, '#ffffff'),
    ).rejects.toThrow(`splash.centerImage: cannot make the web icons from ${broken}`);
  });
});

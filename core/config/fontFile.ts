/**
 * What a font file's first bytes and name table say: TrueType/OpenType only (WOFF and others are
 * refused), and the family the file names itself by, which iOS draws it under.
 */
export type FontFileInfo =
  | { readonly kind: 'font'; readonly format: 'truetype' | 'opentype'; readonly family: string | undefined }
  | { readonly kind: 'notAFont' };

const TRUETYPE = [0x00010000, 0x74727565]; // 1.0 and 'true'
const OPENTYPE = 0x4f54544f; // 'OTTO'

export function readFontFile(bytes: Uint8Array): FontFileInfo {
  if (bytes.length < 12) return { kind: 'notAFont' };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = view.getUint32(0);
  const format = TRUETYPE.includes(tag) ? 'truetype' : tag === OPENTYPE ? 'opentype' : undefined;
  if (!format) return { kind: 'notAFont' };
  return { kind: 'font', format, family: familyName(view) };
}

function familyName(view: DataView): string | undefined {
  try {
    const tables = view.getUint16(4);
    for (let i = 0; i < tables; i++) {
      const at = 12 + i * 16;
      if (view.getUint32(at) !== 0x6e616d65) continue; // 'name'
      return familyFromNameTable(view, view.getUint32(at + 8));
    }
  } catch {
    // A truncated table: the format is still known, the name is not.
  }
  return undefined;
}

function familyFromNameTable(view: DataView, table: number): string | undefined {
  const count = view.getUint16(table + 2);
  const strings = table + view.getUint16(table + 4);
  const found = new Map<number, string>();
  for (let i = 0; i < count; i++) {
    const rec = table + 6 + i * 12;
    const platform = view.getUint16(rec);
    const nameId = view.getUint16(rec + 6);
    if (nameId !== 1 && nameId !== 16) continue;
    const length = view.getUint16(rec + 8);
    const offset = strings + view.getUint16(rec + 10);
    // Windows names are UTF-16BE; Macintosh names are single-byte.
    let text = '';
    if (platform === 3 || platform === 0) {
      for (let j = 0; j + 1 < length; j += 2) text += String.fromCharCode(view.getUint16(offset + j));
    } else {
      for (let j = 0; j < length; j++) text += String.fromCharCode(view.getUint8(offset + j));
    }
    if (!found.has(nameId) || platform === 3) found.set(nameId, text);
  }
  // The typographic family (16) groups weights that the legacy family (1) splits.
  return found.get(16) ?? found.get(1);
}

import { Text, View } from 'react-native';
import type { IconGlyph } from '../../core/config/types';
import { layoutDirection } from '../../platform/layout-direction';
import { decorative } from '../../platform/accessibility';
import {
  bundledMaterialCodePoint,
  ICON_FONT_FAMILIES,
  materialCodePoint,
  useIconFonts,
  type MaterialIconName,
} from './iconFonts';
import { glyphText } from './glyphText';

export interface GlyphStyle {
  readonly size: number;
  readonly color: string;
  readonly opacity?: number;
}

interface FontGlyphProps extends GlyphStyle {
  readonly family: string;
  readonly codePoint: number;
  readonly mirrored?: boolean;
  /** The box is at least this wide; the glyph is centred in it. */
  readonly minWidth?: number;
  readonly testID?: string;
}

/** One glyph of an icon font, drawn by code point. */
export function FontGlyph({ family, codePoint, size, color, opacity = 1, mirrored, minWidth, testID }: FontGlyphProps) {
  const ready = useIconFonts();
  const flip = mirrored && layoutDirection.isRightToLeft();
  const text = glyphText(family, codePoint);
  return (
    // The glyph is a private-use character: it must never become part of a control's name.
    <View
      {...decorative}
      testID={testID}
      style={{ minWidth: minWidth ?? size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {ready && text !== undefined ? (
        <Text
          accessible={false}
          allowFontScaling={false}
          style={{
            fontFamily: ICON_FONT_FAMILIES[family] ?? family,
            fontSize: size,
            lineHeight: size,
            color,
            opacity,
            transform: flip ? [{ scaleX: -1 }] : undefined,
          }}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** A page icon from the configuration (Font Awesome 5 regular or solid). */
export function PageGlyph({ glyph, ...style }: GlyphStyle & { glyph: IconGlyph; minWidth?: number; testID?: string }) {
  return <FontGlyph family={glyph.fontFamily} codePoint={glyph.codePoint} mirrored={glyph.mirrored} {...style} />;
}

/** A Material glyph numbered as the configuration numbers it. */
export function ConfiguredMaterialGlyph({
  codePoint,
  ...style
}: GlyphStyle & { codePoint: number; mirrored?: boolean; minWidth?: number }) {
  return <FontGlyph family="MaterialIcons" codePoint={bundledMaterialCodePoint(codePoint)} {...style} />;
}

/** A Material glyph of the bundled font, by name. */
export function MaterialGlyph({ name, ...style }: GlyphStyle & { name: MaterialIconName; mirrored?: boolean }) {
  return <FontGlyph family="MaterialIcons" codePoint={materialCodePoint(name)} {...style} />;
}

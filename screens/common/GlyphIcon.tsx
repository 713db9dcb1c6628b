import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';
import { View, type TextStyle } from 'react-native';
import type { IconGlyph } from '../../app/config/types';

interface StyledIconProps {
  readonly name: string;
  readonly size: number;
  readonly color: string;
  readonly style?: TextStyle;
}

let namesByCodePoint: Map<number, string> | undefined;

// The configuration names glyphs by code point; the icon font component takes names.
function glyphName(codePoint: number): string | undefined {
  if (!namesByCodePoint) {
    const glyphs = FontAwesome5.getRawGlyphMap() as Record<string, number>;
    namesByCodePoint = new Map();
    for (const [name, point] of Object.entries(glyphs)) {
      if (!namesByCodePoint.has(point)) namesByCodePoint.set(point, name);
    }
  }
  return namesByCodePoint.get(codePoint);
}

/** Draws a configured icon glyph with the FontAwesome 5 face its family names. */
export function GlyphIcon({ glyph, size, color }: { glyph: IconGlyph; size: number; color: string }) {
  const name = glyphName(glyph.codePoint);
  // A code point the font lacks leaves the icon's space empty.
  if (!name) return <View style={{ width: size, height: size }} />;
  const face = glyph.fontFamily === 'FontAwesome5_Solid' ? 'solid' : 'regular';
  const Icon = FontAwesome5.StyledIconSet(face) as ComponentType<StyledIconProps>;
  return (
    <Icon name={name} size={size} color={color} style={glyph.mirrored ? { transform: [{ scaleX: -1 }] } : undefined} />
  );
}

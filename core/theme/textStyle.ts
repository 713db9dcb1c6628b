/*
 * Turns resolved text styles into React Native styles, scaling the size by the platform's font
 * scale.
 */
import type { TextStyle } from 'react-native';
import { fontScale } from '../../platform/font-scale';
import { toCssColor } from './colors';
import type { ResolvedTextStyle } from './types';

/**
 * Keyed by object identity: an equal copy gets its own entry, and an entry can be collected along
 * with its style.
 */
const cache = new WeakMap<ResolvedTextStyle, TextStyle>();

/** The React Native style for a resolved text style; one object per style. */
export function toTextStyle(style: ResolvedTextStyle): TextStyle {
  let out = cache.get(style);
  if (!out) {
    out = {
      fontFamily: style.fontFace,
      fontSize: style.size * fontScale(),
      fontStyle: style.style,
      color: toCssColor(style.color),
      ...(style.faceWeight ? { fontWeight: String(style.faceWeight) as TextStyle['fontWeight'] } : {}),
    };
    cache.set(style, out);
  }
  return out;
}

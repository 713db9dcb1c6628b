import { Text, type StyleProp, type TextStyle } from 'react-native';
import { materialCodePoint, useIconFonts, type MaterialIconName } from './iconFonts';

/** A Material glyph as inline text, drawn as the icon-set package draws its icons. */
export function MaterialIcon({
  name,
  size,
  color,
  style,
}: {
  name: MaterialIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  const ready = useIconFonts();
  if (!ready) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' }, style]}
    >
      {String.fromCodePoint(materialCodePoint(name))}
    </Text>
  );
}

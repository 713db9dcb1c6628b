import { Text } from 'react-native';
import { materialCodePoint, useIconFonts, type MaterialIconName } from './iconFonts';

/** A Material glyph as inline text, drawn as the icon-set package draws its icons. */
export function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color: string }) {
  const ready = useIconFonts();
  if (!ready) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[
        { fontSize: size, color },
        { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(materialCodePoint(name))}
    </Text>
  );
}

/*
 * Puts a page's content over a full-size background; when no image is given, the source is
 * undefined and only the theme's scaffold colour shows behind the children.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import type { AssetPath } from '../../app/config/types';
import { toCssColor } from '../../app/theme/colors';
import { useAppTheme } from '../../app/theme/ThemeContext';
import { assetImageSource } from '../../platform/asset-image';

/** The page background colour with the page's image over it, covering, centred. */
export function PageBackground({ image, children }: { image: AssetPath | undefined; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <ImageBackground
      testID="page-background"
      source={image ? assetImageSource(image) : undefined}
      resizeMode="cover"
      style={[styles.fill, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
    >
      {children}
    </ImageBackground>
  );
}

/**
 * Without flex: 1 the background would be only as tall as its children, leaving the rest of a
 * short page uncovered.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

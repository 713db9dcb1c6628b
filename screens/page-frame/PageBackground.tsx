import { Image, StyleSheet, View } from 'react-native';
import type { AssetPath } from '../../core/config/types';
import { toCssColor } from '../../core/theme/colors';
import type { AppTheme } from '../../core/theme/types';
import { packagedImageSource } from '../../platform/packaged-assets';

/** The theme's page colour over the whole screen, and the page's cover image over it. */
export function PageBackground({ theme, image }: { theme: AppTheme; image: AssetPath | undefined }) {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
    >
      {/* The builder's cover image is drawn for its light page: the dark one goes without. */}
      {image && theme.brightness !== 'dark' ? (
        <Image
          testID="page-background-image"
          source={packagedImageSource(image)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

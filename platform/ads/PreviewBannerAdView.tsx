import { StyleSheet, Text, View } from 'react-native';
import { previewTexts } from './previewTexts';
import { BANNER_HEIGHT, BANNER_WIDTH, type BannerAdViewProps } from './types';

/** A labelled placeholder of the banner's size; the browser shows no ads. */
export function PreviewBannerAdView(_props: BannerAdViewProps) {
  const texts = previewTexts();
  return (
    <View style={styles.box} testID="banner-preview" accessibilityLabel={texts.bannerName}>
      <Text style={styles.label}>{texts.bannerText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BANNER_WIDTH,
    // A screen narrower than the box (or a large browser zoom) gets a narrower box, not a scroll.
    maxWidth: '100%',
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9e9e9e',
    backgroundColor: '#eeeeee',
  },
  label: { fontSize: 12, color: '#616161' },
});

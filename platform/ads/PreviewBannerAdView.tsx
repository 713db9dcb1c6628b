import { StyleSheet, Text, View } from 'react-native';
import { BANNER_HEIGHT, BANNER_WIDTH, type BannerAdViewProps } from './types';

/** A labelled placeholder of the banner's size; the browser shows no ads. */
export function PreviewBannerAdView(_props: BannerAdViewProps) {
  return (
    <View style={styles.box} testID="banner-preview" accessibilityLabel="Banner placeholder">
      <Text style={styles.label}>Banner placeholder · not an ad</Text>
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

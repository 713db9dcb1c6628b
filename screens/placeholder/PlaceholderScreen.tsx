import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: shows the page title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.box} testID="placeholder-screen">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24 },
});

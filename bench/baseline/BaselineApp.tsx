/*
 * Mounts the safe-area provider, navigation container and native stack around a single screen, so
 * the cost of these libraries counts in the baseline too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The same stack rendering one empty screen: what our figures are compared with.
const Stack = createNativeStackNavigator();

function Empty() {
  // On the web, first contentful paint needs text or an image, so the text must stay.
  return (
    <View style={{ flex: 1 }}>
      <Text>Baseline</Text>
    </View>
  );
}

export function BaselineApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="empty" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

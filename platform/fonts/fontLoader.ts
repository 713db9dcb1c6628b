// Natively the faces load through expo-font.
export { isLoaded, loadAsync, useFonts } from 'expo-font';

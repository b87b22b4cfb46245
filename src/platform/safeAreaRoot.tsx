// The app's safe-area provider: the library's, fed the first metrics where the platform knows them.
export { SafeAreaProvider as SafeAreaRoot } from 'react-native-safe-area-context';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The stack under the first tab bar: on a phone the native one, which costs nothing there. */
export const createFirstStack = createNativeStackNavigator;

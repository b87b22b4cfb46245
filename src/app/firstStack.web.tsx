import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { createNativeStackNavigator } from '@react-navigation/native-stack';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The stack under the first tab bar holds only `App`: a move to any other route is not its own
 * and goes to the shell, which opens the full stack. So it draws its one route itself, and the
 * web's first page does not run the full stack's views.
 */
function FirstStack({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const shown = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.screen}>{descriptors[shown.key].render()}</View>
    </NavigationContent>
  );
}

export const createFirstStack = createNavigatorFactory(
  FirstStack,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({ screen: { flex: 1 } });

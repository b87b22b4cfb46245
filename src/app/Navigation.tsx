import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type InitialState,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyIndicator, colors } from '../ui';
import { STACK_ROUTES, type RootParamList, type StackRoute, type TabParamList } from './routes';
import { stackScreens } from './screens';
import { tabScreens } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<RootParamList>();

/** A tab's 25-unit icon in the tab's tint: magnifying glass, suitcase, cog wheel. */
export function TabIcon({ tab, color }: { tab: keyof TabParamList; color: string }) {
  switch (tab) {
    case 'Search':
      return <Ionicons name="search" size={25} color={color} />;
    case 'Booking':
      return <MaterialCommunityIcons name="bag-suitcase" size={25} color={color} />;
    case 'Setting':
      return <Ionicons name="settings" size={25} color={color} />;
  }
}

function Tabs() {
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarStyle: { backgroundColor: colors.white },
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ color }) => <TabIcon tab={route.name} color={color} />,
      })}
    >
      <Tab.Screen name="Search" component={tabScreens.Search} />
      <Tab.Screen name="Booking" component={tabScreens.Booking} />
      <Tab.Screen name="Setting" component={tabScreens.Setting} />
    </Tab.Navigator>
  );
}

function Loading() {
  return (
    <View style={styles.loading}>
      <BusyIndicator />
    </View>
  );
}

const stackScreenElements = STACK_ROUTES.map((name) => {
  const Screen = stackScreens[name];
  const Lazy = (props: object) => (
    <Suspense fallback={<Loading />}>
      <Screen {...props} />
    </Suspense>
  );
  Lazy.displayName = `Lazy(${name})`;
  return <Stack.Screen key={name} name={name} component={Lazy} />;
});

const isStackRoute = (name: string): name is StackRoute =>
  (STACK_ROUTES as readonly string[]).includes(name);

type Mode = { kind: 'App' } | { kind: 'Land'; initialState: InitialState };

/** The stack that a first move from the tab bar builds: a new tab bar under the target. */
export function landState(action: NavigationAction, currentTab?: string): InitialState | undefined {
  if (action.type !== 'NAVIGATE' || !action.payload || !('name' in action.payload)) return;
  const { name, params } = action.payload as { name: string; params?: object };
  if (!isStackRoute(name)) return;
  return {
    index: 1,
    routes: [
      { name: 'App', params: currentTab ? { screen: currentTab } : undefined },
      { name, params },
    ],
  };
}

/**
 * A switch between the first tab bar (`App`) and the header-less stack (`Land`). The first move
 * into the stack discards the first tab bar with its screens; from then on the app stays in the
 * stack, whose bottom route is a tab bar of its own.
 */
export function AppNavigation() {
  const [mode, setMode] = useState<Mode>({ kind: 'App' });
  const [tab, setTab] = useState<string | undefined>();

  const onUnhandledAction = useCallback(
    (action: NavigationAction) => {
      const initialState = landState(action, tab);
      if (initialState) setMode({ kind: 'Land', initialState });
    },
    [tab],
  );

  if (mode.kind === 'App') {
    return (
      <NavigationContainer
        key="App"
        onUnhandledAction={onUnhandledAction}
        onStateChange={(state) => {
          const tabs = state?.routes[0]?.state;
          if (tabs && typeof tabs.index === 'number') setTab(tabs.routeNames?.[tabs.index]);
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="App" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return (
    <NavigationContainer key="Land" initialState={mode.initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App" component={Tabs} />
        {stackScreenElements}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});

import {
  NavigationContainer,
  type InitialState,
  type NavigationAction,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';

import { useLocalization } from '../i18n';
import { preloadNetworkCheck } from '../platform/network';
import { pageOrigin } from '../platform/origin';
import { colors, hiddenGlyph } from '../ui';
import { preloadFrames } from '../ui/frames';
import Ionicons from '../ui/ionicons';
import { appTabBar, createAppTabs } from './appTabs';
import { appLinking, opensStack, stateForPath } from './linking';
import { createFirstStack } from './firstStack';
import { FullStackHost, preloadFullStack } from './fullStackHost';
import { STACK_ROUTES, type RootParamList, type StackRoute, type TabParamList } from './routes';
import { loadTab, preloadTabs, tabReady, tabScreens } from './tabs';
import { currentPath, keepEntryForStack, onHistoryMove } from './webHistory';

const Tab = createAppTabs<TabParamList>();
const FirstStack = createFirstStack<RootParamList>();

/** A tab's 25-unit icon in its tint (magnifying glass, briefcase, cog wheel); the label names it. */
export function TabIcon({ tab, color }: { tab: keyof TabParamList; color: string }) {
  switch (tab) {
    case 'Search':
      return <Ionicons name="search" size={25} color={color} {...hiddenGlyph} />;
    case 'Booking':
      // Ionicons is on the first screen anyway; the other family's glyph table and font would
      // ride in the entry for this one icon.
      return <Ionicons name="briefcase" size={25} color={color} {...hiddenGlyph} />;
    case 'Setting':
      return <Ionicons name="settings" size={25} color={color} {...hiddenGlyph} />;
  }
}

function Tabs() {
  return (
    <Tab.Navigator
      tabBar={appTabBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        // The library's light grey falls short of the 4.5:1 a label needs.
        tabBarInactiveTintColor: colors.textMuted,
        tabBarStyle: { backgroundColor: colors.white },
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ color }) => <TabIcon tab={route.name} color={color} />,
      })}
    >
      <Tab.Screen name="Search" getComponent={tabScreens.Search} />
      <Tab.Screen name="Booking" getComponent={tabScreens.Booking} />
      <Tab.Screen name="Setting" getComponent={tabScreens.Setting} />
    </Tab.Navigator>
  );
}

const isStackRoute = (name: string): name is StackRoute =>
  (STACK_ROUTES as readonly string[]).includes(name);

type Mode =
  { kind: 'App'; initialState?: InitialState } | { kind: 'Land'; initialState: InitialState };

// On the web the address names the screen: a tab or a stack route, by the reload rules.
const linking = { ...appLinking(pageOrigin()), enabled: currentPath() !== undefined };
const documentTitle = { formatter: () => 'Tavolu' };

function modeFor(path: string | undefined): Mode {
  if (path === undefined) return { kind: 'App' };
  const initialState = stateForPath(path) as InitialState;
  return opensStack(initialState) ? { kind: 'Land', initialState } : { kind: 'App', initialState };
}

/** The tab an opening state shows (the last route of its tab bar, or the one it points at). */
export function tabOf(state: InitialState | undefined): string | undefined {
  const tabs = state?.routes[0]?.state;
  if (!tabs || tabs.routes.length === 0) return undefined;
  const index = typeof tabs.index === 'number' ? tabs.index : tabs.routes.length - 1;
  return tabs.routes[index]?.name;
}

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
  const [mode, setMode] = useState<Mode>(() => modeFor(currentPath()));
  // A reload may open on another tab; the first move into the stack keeps that tab.
  const [tab, setTab] = useState<string | undefined>(() => tabOf(mode.initialState));
  const { initializeAppLanguage } = useLocalization();

  // The search form makes the start-up language choice; an address that opens elsewhere
  // would never make it, so it is made here then.
  const [openedOn] = useState(tab);
  // A start on a tab whose screen comes in a chunk draws nothing until it is in.
  const [drawn, setDrawn] = useState(() => openedOn === undefined || tabReady(openedOn));
  useEffect(() => {
    if (drawn || openedOn === undefined) return;
    const show = () => setDrawn(true);
    loadTab(openedOn).then(show, show);
  }, [drawn, openedOn]);
  useEffect(() => {
    if (openedOn !== undefined && openedOn !== 'Search') {
      initializeAppLanguage().catch(() => undefined);
    }
  }, [openedOn, initializeAppLanguage]);

  const onUnhandledAction = useCallback(
    (action: NavigationAction) => {
      const initialState = landState(action, tab);
      if (!initialState) return;
      keepEntryForStack();
      setMode({ kind: 'Land', initialState });
    },
    [tab],
  );

  // Forward (or Back) onto a stack address from the first tab bar opens the stack there.
  const inApp = mode.kind === 'App';
  useEffect(() => {
    if (inApp) preloadFullStack();
  }, [inApp]);
  useEffect(() => {
    preloadTabs();
    preloadFrames();
    preloadNetworkCheck();
  }, []);
  useEffect(() => {
    if (!inApp) return;
    return onHistoryMove((path) => {
      const next = modeFor(path);
      if (next.kind === 'Land') setMode(next);
    });
  }, [inApp]);

  if (!drawn) return null;
  if (mode.kind === 'App') {
    return (
      <NavigationContainer
        key="App"
        linking={linking}
        documentTitle={documentTitle}
        initialState={mode.initialState}
        onUnhandledAction={onUnhandledAction}
        onStateChange={(state) => {
          const tabs = state?.routes[0]?.state;
          if (tabs && typeof tabs.index === 'number') setTab(tabs.routeNames?.[tabs.index]);
        }}
      >
        <FirstStack.Navigator screenOptions={{ headerShown: false }}>
          <FirstStack.Screen name="App" component={Tabs} />
        </FirstStack.Navigator>
      </NavigationContainer>
    );
  }
  return (
    <NavigationContainer
      key="Land"
      linking={linking}
      documentTitle={documentTitle}
      initialState={mode.initialState}
    >
      <FullStackHost tabs={Tabs} />
    </NavigationContainer>
  );
}

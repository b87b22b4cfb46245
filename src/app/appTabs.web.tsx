import type { BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type ParamListBase,
  type Route,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLUMN_WIDTH } from './column';
import { loadTab, tabReady } from './tabs';

// The web's tab navigator: the same router, tab bar and scenes as a phone's bottom tabs, drawn
// with plain views, so that the first page does not run the library's views, its frame
// measuring, animations and colour maths. The looks are the library's on the web: a bar 49
// high (plus the safe area) with a hairline above, the label below the icon, or beside it when
// the column is wider than high.

type Options = {
  headerShown?: boolean;
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  tabBarStyle?: object;
  tabBarButtonTestID?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  Options,
  TabEvents,
  unknown
> &
  TabRouterOptions & { tabBar?: unknown };

type TabEvents = { tabPress: { data: undefined; canPreventDefault: true } };

type Descriptors = Record<string, Descriptor<Options, any, Route<string>>>;

// The navigation theme's colours and web font, which the library's bar uses.
const THEME = {
  card: 'rgb(255, 255, 255)',
  border: 'rgb(216, 216, 216)',
  background: 'rgb(242, 242, 242)',
};
const WEB_FONT =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';
const BAR_HEIGHT = 49;
const ICON_SIZE = 25;

function TabNavigator({ id, initialRouteName, backBehavior, children, screenOptions }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenOptions,
  });
  const focusedKey = state.routes[state.index].key;
  // A tab joins the page when it is first shown, and stays.
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.frame}>
        <View style={styles.scenes}>
          {state.routes.map((route, index) => {
            if (!loaded.includes(route.key)) return null;
            const focused = index === state.index;
            // A tab not shown leaves the layout, so the keyboard cannot walk into it either.
            return (
              <View
                key={route.key}
                {...({ hidden: !focused } as object)}
                pointerEvents={focused ? 'box-none' : 'none'}
                style={[styles.scene, focused ? styles.sceneShown : styles.sceneHidden]}
              >
                <View aria-hidden={!focused} collapsable={false} style={styles.background}>
                  <View collapsable={false} style={styles.content}>
                    {descriptors[route.key].render()}
                  </View>
                </View>
              </View>
            );
          })}
        </View>
        <TabBar
          state={state}
          descriptors={descriptors as Descriptors}
          navigation={navigation as NavigationHelpers<ParamListBase, TabEvents>}
        />
      </View>
    </NavigationContent>
  );
}

function TabBar({
  state,
  descriptors,
  navigation,
}: {
  state: TabNavigationState<ParamListBase>;
  descriptors: Descriptors;
  navigation: NavigationHelpers<ParamListBase, TabEvents>;
}) {
  const insets = useSafeAreaInsets();
  const { buildHref } = useLinkBuilder();
  const window = useWindowDimensions();
  // The label goes beside the icon when the app's column is wider than high.
  const beside = Math.min(window.width, COLUMN_WIDTH) > window.height;
  const options = descriptors[state.routes[state.index].key].options;
  // A tab whose chunk is not in yet is switched to once it is: the shown tab stays until then.
  // Only the latest tap counts.
  const latest = useRef(0);

  return (
    <View
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        options.tabBarStyle,
      ]}
    >
      <View pointerEvents="none" style={styles.fill} />
      <View role="tablist" style={styles.items}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options: own } = descriptors[route.key];
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            const press = ++latest.current;
            if (focused || event.defaultPrevented) return;
            const go = () => {
              if (press !== latest.current) return;
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            };
            // A fetch that fails leaves the shown tab: switching would draw a tab that cannot
            // come, and the next tap tries again.
            if (tabReady(route.name)) go();
            else loadTab(route.name).then(go, () => undefined);
          };
          return (
            <TabItem
              key={route.key}
              label={route.name}
              href={buildHref(route.name, route.params)}
              focused={focused}
              beside={beside}
              options={own}
              onPress={onPress}
            />
          );
        })}
      </View>
    </View>
  );
}

type LinkEvent = GestureResponderEvent & {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
};

function TabItem({
  label,
  href,
  focused,
  beside,
  options,
  onPress,
}: {
  label: string;
  href: string | undefined;
  focused: boolean;
  beside: boolean;
  options: Options;
  onPress: () => void;
}) {
  const active = options.tabBarActiveTintColor ?? 'rgb(0, 122, 255)';
  const inactive = options.tabBarInactiveTintColor ?? 'rgb(142, 142, 143)';
  // A link: a plain left click stays in the app, one with a modifier key is the browser's.
  const press = (e: LinkEvent) => {
    const modified = e.metaKey || e.altKey || e.ctrlKey || e.shiftKey;
    const left = e.button == null || e.button === 0;
    if (href == null) return onPress();
    if (!modified && left) {
      e.preventDefault();
      onPress();
    }
  };
  return (
    <View style={styles.item}>
      <Pressable
        accessible
        // react-native-web draws a view with an address as a link.
        {...({ href } as object)}
        testID={options.tabBarButtonTestID}
        role="tab"
        aria-selected={focused}
        onPress={press}
        style={[styles.button, beside ? styles.buttonBeside : styles.buttonBelow]}
      >
        <View style={styles.iconBox}>
          <View style={[styles.icon, focused ? styles.shown : styles.unseen, styles.iconMin]}>
            {options.tabBarIcon?.({ focused: true, size: ICON_SIZE, color: active })}
          </View>
          <View style={[styles.icon, focused ? styles.unseen : styles.shown]}>
            {options.tabBarIcon?.({ focused: false, size: ICON_SIZE, color: inactive })}
          </View>
        </View>
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { color: focused ? active : inactive },
            beside ? styles.labelBeside : styles.labelBelow,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

export const createAppTabs = createNavigatorFactory(
  TabNavigator,
) as unknown as typeof createBottomTabNavigator;

/** The phone's bar keeps its height for the navigator; this one needs nothing of the kind. */
export const appTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = undefined;

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column' },
  scenes: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sceneShown: { zIndex: 0, display: 'flex' },
  sceneHidden: { zIndex: -1, display: 'none' },
  background: { flex: 1, backgroundColor: THEME.background },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  bar: {
    start: 0,
    end: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    backgroundColor: THEME.card,
    borderColor: THEME.border,
    transform: [{ translateY: 0 }],
    paddingTop: 0,
  },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, borderRadius: 0, overflow: 'visible' },
  button: {
    cursor: 'pointer',
    opacity: 1,
    alignItems: 'center',
    borderCurve: 'continuous',
    flex: 1,
    backgroundColor: 'transparent',
    borderRadius: 0,
    padding: 5,
  },
  buttonBelow: { justifyContent: 'flex-start', flexDirection: 'column' },
  buttonBeside: { justifyContent: 'center', alignItems: 'center', flexDirection: 'row' },
  iconBox: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  iconMin: { minWidth: ICON_SIZE },
  shown: { opacity: 1 },
  unseen: { opacity: 0 },
  label: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontFamily: WEB_FONT,
    fontWeight: '500',
  },
  labelBelow: { fontSize: 10 },
  labelBeside: { marginEnd: 12, lineHeight: 24, fontSize: 13, marginStart: 5 },
});

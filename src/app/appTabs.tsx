import {
  BottomTabBar,
  BottomTabBarHeightCallbackContext,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import React, { useCallback, useContext } from 'react';

/** The tab navigator: on a phone the library's bottom tabs. */
export const createAppTabs = createBottomTabNavigator;

/**
 * The tab bar, whose height reaches the navigator only while it is laid out. Hidden under a
 * stack screen it measures 0, and the navigator would redraw its screens for that (and again
 * on the way back) while the stack screen above is being shown.
 */
function KeptHeightTabBar(props: BottomTabBarProps) {
  const report = useContext(BottomTabBarHeightCallbackContext);
  const keep = useCallback(
    (height: number) => {
      if (height > 0) report?.(height);
    },
    [report],
  );
  return (
    <BottomTabBarHeightCallbackContext.Provider value={keep}>
      <BottomTabBar {...props} />
    </BottomTabBarHeightCallbackContext.Provider>
  );
}

export const appTabBar = (props: BottomTabBarProps) => <KeptHeightTabBar {...props} />;

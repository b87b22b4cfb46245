/*
 * Drives the web tab navigator through a real navigation container and reads the result from the
 * rendered tabs and screens. The module that loads tab screens is replaced by a map of pending
 * loads, so a test decides when a screen arrives or fails. A tab is ready unless it has an entry
 * there, which means a test must add the entry before it taps the tab. Mount counts show whether a
 * screen was kept or drawn anew.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppTabs } from './appTabs.web';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Tabs whose screens are still on their way, and the loads they wait for.
const mockPending = new Map<string, (ok?: boolean) => void>();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The map is read when tabReady or loadTab is called, by which time it
// exists.
jest.mock('./tabs', () => ({
  tabReady: (tab: string) => !mockPending.has(tab),
  loadTab: (tab: string) =>
    new Promise<void>((resolve, reject) => {
      mockPending.set(tab, (ok = true) => {
        // A failed load keeps its entry, so tabReady stays false and the next tap calls loadTab
        // again, which puts a fresh resolver in the map.
        if (!ok) return reject(new Error('chunk not fetched'));
        mockPending.delete(tab);
        resolve();
      });
    }),
}));
const arrive = async (tab: string, ok = true) => {
  // The async act lets the promise callbacks run, so the navigator's switch is done before the
  // test looks at the tabs.
  await act(async () => mockPending.get(tab)?.(ok));
};

const Tab = createAppTabs();
let mounts: Record<string, number> = {};

const screenOf = (name: string) =>
  function TabScreen() {
    // The empty dependency list makes this run once per mount, so a redraw does not raise the
    // count.
    React.useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{`${name} screen`}</Text>;
  };
const First = screenOf('First');
const Second = screenOf('Second');
const Third = screenOf('Third');

async function renderTabs() {
  await render(
    <NavigationContainer>
      <Tab.Navigator
        screenOptions={({ route }) => ({
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarActiveTintColor: 'navy',
          tabBarInactiveTintColor: 'grey',
          tabBarIcon: ({ color, focused }) => <Text>{`${route.name} ${color} ${focused}`}</Text>,
        })}
      >
        <Tab.Screen name="First" component={First} />
        <Tab.Screen name="Second" component={Second} />
        <Tab.Screen name="Third" component={Third} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const selected = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => String(tab.props.testID).replace('tab-', ''));

beforeEach(() => {
  mounts = {};
  mockPending.clear();
});

describe('the web tab navigator', () => {
  test('draws only the first tab until another is chosen, and keeps a shown one mounted', async () => {
    await renderTabs();
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    expect(screen.queryByText('Second screen')).toBeNull();
    expect(selected()).toEqual(['First']);

    await fireEvent.press(screen.getByTestId('tab-Second'));
    expect(selected()).toEqual(['Second']);
    expect(screen.getByText('Second screen')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tab-First'));
    expect(selected()).toEqual(['First']);
    // The tab left stays on the page, hidden, and is not drawn anew on the way back.
    expect(screen.getByText('Second screen', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Second'));
    // Second was chosen twice but mounted once; Third has no entry because it was never shown.
    expect(mounts).toEqual({ First: 1, Second: 1 });
  });

  // The two icons lie on top of each other and differ in opacity, which does not hide text from
  // these queries, so both are found for a focused and an unfocused tab alike.
  test('each tab shows both icons in their tints, the one of its state seen', async () => {
    await renderTabs();
    expect(screen.getByText('First navy true')).toBeOnTheScreen();
    expect(screen.getByText('First grey false')).toBeOnTheScreen();
    expect(screen.getByText('Second navy true')).toBeOnTheScreen();
    expect(screen.getByText('Second grey false')).toBeOnTheScreen();
  });

  test.each([
    ['a plain click', {}, ['Third']],
    ['a click with Ctrl, left to the browser', { ctrlKey: true }, ['First']],
    ['a click with Shift, left to the browser', { shiftKey: true }, ['First']],
    ['a middle click, left to the browser', { button: 1 }, ['First']],
  ])('%s on a tab link', async (_, event, shown) => {
    await renderTabs();
    const preventDefault = jest.fn();
    await fireEvent.press(screen.getByTestId('tab-Third'), { ...event, preventDefault });
    expect(selected()).toEqual(shown);
    // Preventing the default stops the browser from following the link as well. The plain click
    // carries no button value, which the tab counts as a left click.
    expect(preventDefault).toHaveBeenCalledTimes(shown[0] === 'Third' ? 1 : 0);
  });

  describe('a tab whose screen is not in yet', () => {
    test('the shown tab stays until it is in, then the tab opens', async () => {
      await renderTabs();
      // This placeholder only makes the tab count as not ready; the tap calls loadTab, which
      // replaces it with the real resolver.
      mockPending.set('Second', () => undefined);
      await fireEvent.press(screen.getByTestId('tab-Second'));
      expect(selected()).toEqual(['First']);
      expect(screen.queryByText('Second screen')).toBeNull();
      await arrive('Second');
      expect(selected()).toEqual(['Second']);
      expect(screen.getByText('Second screen')).toBeOnTheScreen();
    });

    test('a fetch that fails leaves the shown tab, and the next tap tries again', async () => {
      await renderTabs();
      mockPending.set('Second', () => undefined);
      await fireEvent.press(screen.getByTestId('tab-Second'));
      await arrive('Second', false);
      expect(selected()).toEqual(['First']);
      expect(mounts.Second).toBeUndefined();
      await fireEvent.press(screen.getByTestId('tab-Second'));
      await arrive('Second');
      expect(selected()).toEqual(['Second']);
    });

    test.each([
      ['a tap on another tab', 'Third', ['Third']],
      ['a tap on the shown tab', 'First', ['First']],
    ])('%s made meanwhile wins over the waiting one', async (_, next, shown) => {
      await renderTabs();
      mockPending.set('Second', () => undefined);
      await fireEvent.press(screen.getByTestId('tab-Second'));
      await fireEvent.press(screen.getByTestId(`tab-${next}`));
      await arrive('Second');
      // The tap on Second is press 1 and the next one press 2, so when Second arrives its 1 no
      // longer matches and nothing is dispatched. A tap on the shown tab counts too, because the
      // number goes up before the check for a focused tab.
      expect(selected()).toEqual(shown);
      expect(mounts.Second).toBeUndefined();
    });
  });
});

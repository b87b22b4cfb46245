/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
// The web's own list in a page, as the web build draws it; neither ships its types here.
// @ts-expect-error no declarations
import { createRoot } from 'react-dom/client';
// @ts-expect-error no declarations
import { FlatList, Text } from 'react-native-web';

import { releaseWheel } from './listWheel.web';

// The wheel listeners on each element that would hold a wheel scroll: those not passive.
function watchWheelListeners() {
  const held = new Map<EventTarget, Set<unknown>>();
  const { addEventListener, removeEventListener } = EventTarget.prototype;
  const add = jest.spyOn(EventTarget.prototype, 'addEventListener');
  const remove = jest.spyOn(EventTarget.prototype, 'removeEventListener');
  add.mockImplementation(function (this: EventTarget, type, listener, options) {
    addEventListener.call(this, type, listener, options);
    const passive = typeof options === 'object' && options?.passive;
    if (type === 'wheel' && !passive) {
      if (!held.has(this)) held.set(this, new Set());
      held.get(this)!.add(listener);
    }
  });
  remove.mockImplementation(function (this: EventTarget, type, listener, options) {
    removeEventListener.call(this, type, listener, options);
    if (type === 'wheel') held.get(this)?.delete(listener);
  });
  return () => [...held.values()].reduce((n, set) => n + set.size, 0);
}

afterEach(() => jest.restoreAllMocks());

describe('releaseWheel', () => {
  test.each([
    ['a list read from the top', false, 0],
    ['an inverted list, which turns the wheel round', true, 1],
  ])('%s: %i listener holding the wheel afterwards', async (_name, inverted, kept) => {
    const heldListeners = watchWheelListeners();
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let list: object | null = null;
    await act(async () => {
      root.render(
        <FlatList
          ref={(node: object | null) => {
            list = node;
          }}
          inverted={inverted}
          data={['a', 'b']}
          keyExtractor={(item: string) => item}
          renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        />,
      );
    });
    // Mounted, the list holds the wheel on its scroller.
    expect(heldListeners()).toBe(1);
    releaseWheel(list);
    expect(heldListeners()).toBe(kept);
    await act(async () => root.unmount());
    host.remove();
  });

  test('no list yet', () => {
    expect(() => releaseWheel(null)).not.toThrow();
  });
});

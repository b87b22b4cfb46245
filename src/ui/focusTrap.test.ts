/*
 * Checks the keyboard focus rules without a browser. The first part calls the ring arithmetic
 * directly; the second drives a whole trap against a fake page, where elements are plain strings
 * and moving the focus only rewrites `state.focused`. Each trap case sets the focus before it
 * creates the trap, because the opener is read at creation and not in `enter`.
 */
import { createFocusTrap, nextInCycle, type FocusHost } from './focusTrap';

describe('Tab order inside an open sheet', () => {
  // With three controls, forward from 'second' gives (2 + 1 + 3) % 3 = 0, 'close'; backward from
  // 'close' gives (0 - 1 + 3) % 3 = 2, 'second'. Null and an unknown name both count as outside
  // the ring.
  const ring = ['close', 'first', 'second'];
  test.each([
    ['forward from the middle', 'first', false, 'second'],
    ['forward from the last wraps to the first', 'second', false, 'close'],
    ['backward from the first wraps to the last', 'close', true, 'second'],
    ['backward from the middle', 'first', true, 'close'],
    ['forward from outside enters at the first', null, false, 'close'],
    ['backward from outside enters at the last', 'elsewhere', true, 'second'],
  ])('%s', (_name, current, backwards, expected) => {
    expect(nextInCycle(ring, current, backwards)).toBe(expected);
  });

  test('a lone control keeps the focus; no control gives nothing', () => {
    expect(nextInCycle(['only'], 'only', false)).toBe('only');
    expect(nextInCycle(['only'], 'only', true)).toBe('only');
    expect(nextInCycle([], null, false)).toBeUndefined();
  });
});

// A page of named elements: the sheet holds the names that start with "sheet".
function page(focused: string | null, controls = ['sheet-close', 'sheet-row']) {
  const state = { focused, removed: new Set<string>() };
  const host: FocusHost<string> = {
    active: () => state.focused,
    focus: (element) => {
      state.focused = element;
    },
    controls: () => controls.filter((c) => !state.removed.has(c)),
    // The container 'sheet' starts with its own name, so it counts as inside itself, as the host's
    // contract asks.
    inside: (container, element) => element.startsWith(container),
    attached: (element) => !state.removed.has(element),
  };
  return { state, host };
}

describe('focus of a sheet or dialog', () => {
  test('opening takes the focus to the first control; closing gives it back to the opener', () => {
    const { state, host } = page('cabin-box');
    const trap = createFocusTrap(host, 'sheet');
    trap.enter();
    expect(state.focused).toBe('sheet-close');
    trap.tab(false);
    expect(state.focused).toBe('sheet-row');
    trap.tab(false);
    expect(state.focused).toBe('sheet-close');
    trap.release();
    expect(state.focused).toBe('cabin-box');
  });

  test('a focus that slipped out is brought back in by the next Tab', () => {
    const { state, host } = page('opener');
    const trap = createFocusTrap(host, 'sheet');
    trap.enter();
    // A focus outside the sheet is treated as no position at all, so a backward Tab enters at the
    // last control, 'sheet-row'.
    state.focused = 'page-behind';
    trap.tab(true);
    expect(state.focused).toBe('sheet-row');
  });

  test('a sheet without controls holds the focus itself', () => {
    const { state, host } = page('opener', []);
    const trap = createFocusTrap(host, 'sheet');
    trap.enter();
    expect(state.focused).toBe('sheet');
    // The ring is empty and gives undefined, so the trap falls back to the container again.
    trap.tab(false);
    expect(state.focused).toBe('sheet');
  });

  test('a focus already inside stays where it is on entering', () => {
    const { state, host } = page('sheet-row');
    const trap = createFocusTrap(host, 'sheet');
    trap.enter();
    expect(state.focused).toBe('sheet-row');
    // Opened with the focus inside, there is no opener to go back to.
    trap.release();
    expect(state.focused).toBe('sheet-row');
  });

  test.each([
    ['an opener that left the page', 'gone-button'],
    ['no opener at all', null],
  ])('closing with %s leaves the focus alone', (_name, opener) => {
    const { state, host } = page(opener);
    const trap = createFocusTrap(host, 'sheet');
    trap.enter();
    // Removed only after the trap has noted it as the opener, so that `release` is what has to
    // find it gone.
    if (opener) state.removed.add(opener);
    trap.release();
    expect(state.focused).toBe('sheet-close');
  });
});

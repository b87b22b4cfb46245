import { createBackHold, type HistoryWindow } from './webHistory.web';

/**
 * A browser's history, small enough to read: entries by address and the current one. Popstate
 * listeners on the window run in the order they were added, capture or not (as Chromium runs
 * them), and a move fires popstate after the current task.
 */
function fakeBrowser(entries: string[]) {
  let at = entries.length - 1;
  const listeners: ((event: Event) => void)[] = [];
  const heard: string[] = [];
  const pending: (() => void)[] = [];

  const go = (delta: number) => {
    const next = at + delta;
    if (next < 0 || next >= entries.length) return;
    pending.push(() => {
      at = next;
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      for (const listener of [...listeners]) {
        if (stopped) break;
        listener(event);
      }
    });
  };
  const target: HistoryWindow = {
    addEventListener: ((_: string, listener: (event: Event) => void) =>
      listeners.push(listener)) as HistoryWindow['addEventListener'],
    history: { go },
  };
  // The hold loads with the app, before the navigation's own listener.
  const takeHold = createBackHold(target);
  target.addEventListener('popstate', () => heard.push(entries[at]));
  return {
    takeHold,
    back: () => go(-1),
    step: () => pending.shift()?.(),
    settle: () => {
      while (pending.length > 0) pending.shift()?.();
    },
    address: () => entries[at],
    heard,
  };
}

const ENTRIES = ['/', '/booking/confirm', '/payment/card', '/payment/failed'];

test('without a hold, Back goes back and the navigation hears it', () => {
  const browser = fakeBrowser(ENTRIES);
  browser.back();
  browser.settle();
  expect(browser.address()).toBe('/payment/card');
  expect(browser.heard).toEqual(['/payment/card']);
});

test('a held Back is undone before the navigation hears it, as often as it is pressed', () => {
  const browser = fakeBrowser(ENTRIES);
  const release = browser.takeHold();
  for (let press = 0; press < 3; press += 1) {
    browser.back();
    browser.settle();
    expect(browser.address()).toBe('/payment/failed');
  }
  expect(browser.heard).toEqual([]);
  release();
});

test('once released, Back works again; a release is counted once', () => {
  const browser = fakeBrowser(ENTRIES);
  const first = browser.takeHold();
  first();
  // The screen focused again takes a fresh hold; the first release repeated changes nothing.
  const second = browser.takeHold();
  first();
  browser.back();
  browser.settle();
  expect(browser.address()).toBe('/payment/failed');
  second();
  browser.back();
  browser.settle();
  expect(browser.address()).toBe('/payment/card');
  expect(browser.heard).toEqual(['/payment/card']);
});

test('a release while the undoing move is on its way still swallows that move', () => {
  const browser = fakeBrowser(ENTRIES);
  const release = browser.takeHold();
  browser.back();
  browser.step();
  expect(browser.address()).toBe('/payment/card');
  release();
  browser.settle();
  expect(browser.address()).toBe('/payment/failed');
  expect(browser.heard).toEqual([]);
});

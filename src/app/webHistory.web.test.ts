import { holdBrowserBack, type HistoryWindow } from './webHistory.web';

/**
 * A browser's history, small enough to read: entries by address, the current one, and popstate
 * listeners called in the browser's order (capture first, then in the order added). A move fires
 * popstate after the current task, as a browser does.
 */
function fakeBrowser(entries: string[]) {
  let at = entries.length - 1;
  const listeners: { fn: (event: Event) => void; capture: boolean }[] = [];
  const heard: string[] = [];
  const pending: (() => void)[] = [];

  const fire = () => {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    const ordered = [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)];
    for (const { fn } of ordered) {
      if (stopped) break;
      fn(event);
    }
  };
  const go = (delta: number) => {
    const next = at + delta;
    if (next < 0 || next >= entries.length) return;
    pending.push(() => {
      at = next;
      fire();
    });
  };
  const target: HistoryWindow = {
    addEventListener: ((_: string, fn: (event: Event) => void, capture?: boolean) =>
      listeners.push({ fn, capture: capture === true })) as HistoryWindow['addEventListener'],
    removeEventListener: ((_: string, fn: (event: Event) => void, capture?: boolean) => {
      const index = listeners.findIndex((l) => l.fn === fn && l.capture === (capture === true));
      if (index >= 0) listeners.splice(index, 1);
    }) as HistoryWindow['removeEventListener'],
    history: { go },
  };
  // The navigation's own listener, added before the hold (as the app's container is).
  target.addEventListener('popstate', () => heard.push(entries[at]));
  return {
    target,
    back: () => go(-1),
    settle: () => {
      while (pending.length > 0) pending.shift()?.();
    },
    address: () => entries[at],
    heard,
    listening: () => listeners.length,
  };
}

const ENTRIES = ['/', '/booking/confirm', '/payment/card', '/payment/failed'];

test('a held Back is undone before the navigation hears it, as often as it is pressed', () => {
  const browser = fakeBrowser(ENTRIES);
  const release = holdBrowserBack(browser.target);

  for (let press = 0; press < 3; press += 1) {
    browser.back();
    browser.settle();
    expect(browser.address()).toBe('/payment/failed');
  }
  expect(browser.heard).toEqual([]);
  release();
});

test('once released, Back goes back and the navigation hears it; nothing of the hold is left', () => {
  const browser = fakeBrowser(ENTRIES);
  const release = holdBrowserBack(browser.target);
  browser.back();
  browser.settle();
  release();
  expect(browser.listening()).toBe(1);

  browser.back();
  browser.settle();
  expect(browser.address()).toBe('/payment/card');
  expect(browser.heard).toEqual(['/payment/card']);
});

test('a second hold (the screen focused again) holds on its own and releases cleanly', () => {
  const browser = fakeBrowser(ENTRIES);
  holdBrowserBack(browser.target)();
  const again = holdBrowserBack(browser.target);
  browser.back();
  browser.settle();
  expect(browser.address()).toBe('/payment/failed');
  again();
  expect(browser.listening()).toBe(1);
});

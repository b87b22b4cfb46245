/**
 * @jest-environment jsdom
 */
import type React from 'react';

import type { AirportEntry } from './airportFilter';
import { AirportRow, drawAirportRows, listenToAirportRows } from './AirportRow.web';

const BOLE: AirportEntry = {
  text: 'Addis Ababa, Bole International Airport (ADD)',
  city: 'Addis Ababa',
  code: 'ADD',
  key: 'Addis Ababa\nAddis Ababa, Bole International Airport (ADD)',
  lower: 'addis ababa, bole international airport (add)',
};

type Handler = (event: object) => void;

type Row = (props: Parameters<typeof AirportRow>[0]) => React.ReactElement<Record<string, unknown>>;

// The row's button as the page would get it (the row uses no hooks, so it draws as a plain
// call), and an element whose classes show the press.
function row(onPick = jest.fn()) {
  const button = (AirportRow as unknown as { type: Row }).type({ entry: BOLE, onPick });
  const classes = new Set<string>();
  const currentTarget = {
    classList: { add: (c: string) => classes.add(c), remove: (c: string) => classes.delete(c) },
  };
  const fire = (name: string, event: object = {}) =>
    (button.props[name] as Handler)({ currentTarget, ...event });
  const pressed = () => classes.has('tavolu-airport-pressed');
  return { button, fire, pressed, onPick };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a row is a button named code first, and a click hands its entry back', () => {
  const { button, onPick } = row();
  expect(button.props['data-testid']).toBe('airport-row-ADD');
  expect(button.props['aria-label']).toBe('ADD, Addis Ababa, Bole International Airport');
  (button.props.onClick as () => void)();
  expect(onPick).toHaveBeenCalledWith(BOLE);
});

test.each([
  ['the pointer lets go', 'onPointerUp'],
  ['the list takes the touch for a scroll', 'onPointerCancel'],
  ['the pointer leaves the row', 'onPointerLeave'],
])('a press shows 50 ms after the pointer goes down, until %s', (_, end) => {
  const { fire, pressed } = row();
  fire('onPointerDown', { button: 0 });
  jest.advanceTimersByTime(49);
  expect(pressed()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(pressed()).toBe(true);
  fire(end);
  expect(pressed()).toBe(false);
});

test('a press that ends within 50 ms, or a second mouse button, shows nothing', () => {
  const { fire, pressed } = row();
  fire('onPointerDown', { button: 0 });
  fire('onPointerUp');
  fire('onPointerDown', { button: 2 });
  jest.advanceTimersByTime(100);
  expect(pressed()).toBe(false);
});

test.each(['Enter', ' '])('the key %j shows the press at once until it is let go', (key) => {
  const { fire, pressed } = row();
  fire('onKeyDown', { key: 'a' });
  jest.advanceTimersByTime(0);
  expect(pressed()).toBe(false);
  fire('onKeyDown', { key });
  jest.advanceTimersByTime(0);
  expect(pressed()).toBe(true);
  fire('onKeyUp');
  expect(pressed()).toBe(false);
});

describe('rows drawn as plain elements', () => {
  const entry = (code: string, city = code): AirportEntry => {
    const text = `${city}, ${code} Airport (${code})`;
    return { text, city, code, key: `${city}\n${text}`, lower: text.toLowerCase() };
  };
  const [A, B, C, D] = ['AAA', 'BBB', 'CCC', 'DDD'].map((code) => entry(code));
  const ids = (body: HTMLElement) =>
    Array.from(body.children, (row) => (row as HTMLElement).dataset.testid);

  test('a row is the same button as the drawn part: name, code first, and the text', () => {
    const body = document.createElement('div');
    drawAirportRows(body, [BOLE]);
    const row = body.firstElementChild as HTMLButtonElement;
    expect(body.children).toHaveLength(1);
    expect(row.outerHTML).toBe(
      '<button type="button" class="tavolu-airport-row" data-testid="airport-row-ADD" ' +
        'aria-label="ADD, Addis Ababa, Bole International Airport">' +
        '<div class="tavolu-airport-name" dir="auto">' +
        'Addis Ababa, Bole International Airport (ADD)</div></button>',
    );
  });

  test.each([
    ['narrowed', [A, B, C], [B, C]],
    ['narrowed to other rows', [A, B], [C, D]],
    ['grown at both ends', [B, C], [A, B, C, D]],
    ['in another order', [A, B, C], [C, A, B]],
    ['emptied', [A, B], []],
  ])('rows %s keep the buttons of entries still shown', (_, before, after) => {
    const body = document.createElement('div');
    drawAirportRows(body, before);
    const old = new Map(Array.from(body.children, (row) => [row.textContent, row]));
    drawAirportRows(body, after);
    expect(ids(body)).toEqual(after.map((e) => `airport-row-${e.code}`));
    for (const row of Array.from(body.children)) {
      const was = old.get(row.textContent);
      if (was) expect(row).toBe(was);
    }
  });

  test('a row that shows another airport is that airport row in every part', () => {
    const fresh = document.createElement('div');
    drawAirportRows(fresh, [C, D]);
    const body = document.createElement('div');
    document.body.appendChild(body);
    drawAirportRows(body, [A, B]);
    const onPick = jest.fn();
    listenToAirportRows(body, onPick);
    const first = body.firstElementChild as HTMLElement;
    // A press on a row not yet shown when the row takes another airport.
    first.dispatchEvent(Object.assign(new Event('pointerdown', { bubbles: true }), { button: 0 }));
    drawAirportRows(body, [C, D]);
    jest.advanceTimersByTime(100);
    expect(body.innerHTML).toBe(fresh.innerHTML);
    (body.firstElementChild as HTMLElement).click();
    (body.lastElementChild as HTMLElement).click();
    expect(onPick.mock.calls).toEqual([[C], [D]]);
  });

  test('the row holding the focus is not made another airport row', () => {
    const body = document.createElement('div');
    document.body.appendChild(body);
    drawAirportRows(body, [A, B]);
    const [first, second] = Array.from(body.children) as HTMLElement[];
    first.focus();
    expect(document.activeElement).toBe(first);
    drawAirportRows(body, [C, D]);
    expect(ids(body)).toEqual(['airport-row-CCC', 'airport-row-DDD']);
    expect(first.isConnected).toBe(false);
    expect(first.dataset.testid).toBe('airport-row-AAA');
    expect(body.firstElementChild).toBe(second);
  });

  test('two entries with one text under two cities get a row each', () => {
    const body = document.createElement('div');
    const twice = ['Baco', 'Jinka'].map((city) => ({
      ...BOLE,
      city,
      key: `${city}\n${BOLE.text}`,
    }));
    drawAirportRows(body, twice);
    drawAirportRows(body, twice);
    expect(body.children).toHaveLength(2);
  });

  function listening() {
    const body = document.createElement('div');
    document.body.appendChild(body);
    drawAirportRows(body, [A, B]);
    const onPick = jest.fn();
    const stop = listenToAirportRows(body, onPick);
    const [first, second] = Array.from(body.children) as HTMLElement[];
    const name = first.firstElementChild as HTMLElement;
    const pressed = (row: Element) => row.classList.contains('tavolu-airport-pressed');
    const fire = (target: Element, type: string, init: Record<string, unknown> = {}) => {
      const event = new Event(type, { bubbles: true });
      Object.assign(event, init);
      target.dispatchEvent(event);
    };
    return { body, first, second, name, onPick, stop, pressed, fire };
  }
  afterEach(() => document.body.replaceChildren());

  test('a click on a row or its name hands that row entry back, until listening stops', () => {
    const { body, first, second, name, onPick, stop } = listening();
    name.click();
    second.click();
    body.click();
    expect(onPick.mock.calls).toEqual([[A], [B]]);
    stop();
    first.click();
    expect(onPick).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the pointer lets go', 'pointerup', {}],
    ['the list takes the touch for a scroll', 'pointercancel', {}],
    ['the pointer leaves the row', 'pointerout', { relatedTarget: null }],
    ['the row loses the focus', 'focusout', {}],
  ])('a press shows 50 ms after the pointer goes down, until %s', (_, end, init) => {
    const { first, name, pressed, fire } = listening();
    fire(name, 'pointerdown', { button: 0 });
    jest.advanceTimersByTime(49);
    expect(pressed(first)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(pressed(first)).toBe(true);
    // Moving onto the row's own name is not leaving it.
    fire(first, 'pointerout', { relatedTarget: name });
    expect(pressed(first)).toBe(true);
    fire(name, end, init);
    expect(pressed(first)).toBe(false);
  });

  test('a second mouse button shows nothing; Enter shows the press at once until let go', () => {
    const { first, pressed, fire } = listening();
    fire(first, 'pointerdown', { button: 2 });
    jest.advanceTimersByTime(100);
    expect(pressed(first)).toBe(false);
    fire(first, 'keydown', { key: 'Enter' });
    jest.advanceTimersByTime(0);
    expect(pressed(first)).toBe(true);
    fire(first, 'keyup', { key: 'Enter' });
    expect(pressed(first)).toBe(false);
  });
});

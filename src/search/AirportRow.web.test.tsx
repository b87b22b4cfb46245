import type React from 'react';

import type { AirportEntry } from './airportFilter';
import { AirportRow } from './AirportRow.web';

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

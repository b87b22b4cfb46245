/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
// The page as the web build draws it; it ships no types here.
// @ts-expect-error no declarations
import { createRoot } from 'react-dom/client';

import './LoadingCards.web';

// React listens at the root on the way down as well as up: a pulse must stop before it.
describe('the loading cards keep their pulse events from the page', () => {
  const root = document.createElement('div');
  document.body.append(root);
  const heard: string[] = [];
  for (const name of ['animationstart', 'animationiteration', 'animationend']) {
    root.addEventListener(
      name,
      (e) => heard.push(`${e.type}:${(e.target as Element).className}`),
      true,
    );
  }

  test.each([
    ['a shape starting its pulse', 'lc-v lc-shape', 'animationstart', false],
    ['a shape turning', 'lc-v lc-shape lc-gap', 'animationiteration', false],
    ['some other part starting an animation', 'sheet', 'animationstart', true],
    ['a shape ending some other animation', 'lc-v lc-shape', 'animationend', true],
  ])('%s', (_name, className, type, reaches) => {
    heard.length = 0;
    const part = document.createElement('div');
    part.className = className;
    root.append(part);
    part.dispatchEvent(new Event(type, { bubbles: true }));
    expect(heard).toEqual(reaches ? [`${type}:${className}`] : []);
    part.remove();
  });
});

// Each shape pulses once: by a script animation where the page has them, else by the style one.
describe('the loading cards pulse', () => {
  type Started = { keyframes: Keyframe[]; timing: KeyframeAnimationOptions; cancel: jest.Mock };

  async function drawn(scripted: boolean) {
    const started: Started[] = [];
    const proto = Element.prototype as { animate?: unknown };
    const before = proto.animate;
    if (scripted) {
      proto.animate = function (keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
        const cancel = jest.fn();
        started.push({ keyframes, timing, cancel });
        return { cancel };
      };
    } else {
      delete proto.animate;
    }
    let cards!: typeof import('./LoadingCards.web');
    jest.isolateModules(() => {
      cards = jest.requireActual('./LoadingCards.web');
    });
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () => root.render(<cards.LoadingCards />));
    const shapes = Array.from(host.querySelectorAll('.lc-shape'));
    const unmount = () => act(async () => root.unmount());
    return { started, shapes, unmount, restore: () => (proto.animate = before) };
  }

  test.each([
    ['a page with script animations', true],
    ['a page without them', false],
  ])('%s', async (_name, scripted) => {
    const { started, shapes, unmount, restore } = await drawn(scripted);
    try {
      expect(shapes.length).toBeGreaterThan(0);
      const styled = shapes.filter((s) => s.classList.contains('lc-pulse'));
      expect(styled).toHaveLength(scripted ? 0 : shapes.length);
      expect(started).toHaveLength(scripted ? shapes.length : 0);
      for (const { keyframes, timing } of started) {
        expect(keyframes.map((k) => k.opacity)).toEqual([1, 0.45, 1]);
        expect(timing).toMatchObject({ duration: 1400, iterations: Infinity });
      }
      await unmount();
      // Gone with their shapes, not left running.
      expect(started.every((s) => s.cancel.mock.calls.length === 1)).toBe(true);
    } finally {
      restore();
    }
  });
});

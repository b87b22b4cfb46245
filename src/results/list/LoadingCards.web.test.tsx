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
    ['a card starting its pulse', 'lc-veil lc-pulse', 'animationstart', false],
    ['a card turning', 'lc-veil lc-pulse', 'animationiteration', false],
    ['some other part starting an animation', 'sheet', 'animationstart', true],
    ['a card ending some other animation', 'lc-veil', 'animationend', true],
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

// Each card pulses once, as one, under the veil: by a script animation where the page has them,
// else by the style one.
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
    let drawing!: typeof import('./LoadingCards.web');
    jest.isolateModules(() => {
      drawing = jest.requireActual('./LoadingCards.web');
    });
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () => root.render(<drawing.LoadingCards />));
    const cards = Array.from(host.querySelectorAll('[data-testid="placeholder-card"]'));
    const veils = cards.map((card) => card.lastElementChild);
    const unmount = () => act(async () => root.unmount());
    return { started, cards, veils, unmount, restore: () => (proto.animate = before) };
  }

  test.each([
    ['a page with script animations', true],
    ['a page without them', false],
  ])('%s', async (_name, scripted) => {
    const { started, cards, veils, unmount, restore } = await drawn(scripted);
    try {
      expect(cards).toHaveLength(3);
      // Over every shape, and nothing the page reads out.
      expect(veils.every((v) => v?.classList.contains('lc-veil'))).toBe(true);
      expect(veils.every((v) => v?.getAttribute('aria-hidden') === 'true')).toBe(true);
      expect(cards.every((c) => c.querySelectorAll('.lc-pulse, .lc-veil').length === 1)).toBe(true);
      const styled = veils.filter((v) => v?.classList.contains('lc-pulse'));
      expect(styled).toHaveLength(scripted ? 0 : cards.length);
      expect(started).toHaveLength(scripted ? cards.length : 0);
      for (const { keyframes, timing } of started) {
        // The veil's white at 0.55 draws a shape as it would be at 0.45.
        expect(keyframes.map((k) => k.opacity)).toEqual([0, 0.55, 0]);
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

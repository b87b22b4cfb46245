// The loading cards drawn straight into the page. Pulsed frame by frame from the app's own code,
// their thirty-odd shapes took the page's main thread for part of every frame while the answer
// was on its way, and the answer's handling waited behind those frames; the browser animates
// them now. It still restyles every animated element in each frame, so each card pulses as one:
// a white veil over its white face fades in and out, which draws its shapes exactly as fading
// them would. The shapes, names and the pulse (to 0.45 and back, 700 ms each way) are the shared
// placeholder card's.
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '../../ui';
import { addPageStyle } from '../../ui/pageStyle';

const ID = 'tavolu-loading-cards';
const HAIRLINE = StyleSheet.hairlineWidth;

// A shape at 0.45 over the card's white, as the veil draws it.
const VEILED = 1 - 0.45;

const CSS = `
.lc-v { align-content: flex-start; align-items: stretch; background-color: rgba(0, 0, 0, 0); border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0; }
.lc-card { background-color: ${colors.white}; border-color: ${colors.grey200}; border-radius: ${radii.md}px; border-width: ${HAIRLINE}px; margin: ${spacing.sm}px ${spacing.md}px; padding: ${spacing.lg}px; }
.lc-row { flex-direction: row; align-items: center; justify-content: space-between; margin-bottom: ${spacing.lg}px; }
.lc-last { margin-bottom: 0; }
.lc-column { align-items: flex-start; }
.lc-end { align-items: flex-end; }
.lc-gap { margin-top: ${spacing.xs}px; }
.lc-shape { background-color: ${colors.placeholder}; }
.lc-veil { position: absolute; top: 0; right: 0; bottom: 0; left: 0; border-radius: ${radii.md - HAIRLINE}px; background-color: ${colors.white}; opacity: 0; pointer-events: none; }
.lc-pulse { animation: lc-pulse 1400ms ease-in-out infinite; }
@keyframes lc-pulse { 0% { opacity: 0; } 50% { opacity: ${VEILED}; } 100% { opacity: 0; } }
`;

// A style animation sends an event at its start and at every turn. React listens at the page's
// root, on the way down as well as up, and would walk its tree for every one of them while the
// answer is being handled; the page's document stops them first. Only a page without script
// animations pulses that way (see `pulse`).
const PULSE_EVENTS = ['animationstart', 'animationiteration'] as const;

function stopPulseEvent(event: Event): void {
  const target = event.target as Element | null;
  if (target?.classList?.contains('lc-veil')) event.stopPropagation();
}

function installLoadingStyle(): void {
  if (!addPageStyle(ID, CSS)) return;
  for (const name of PULSE_EVENTS) document.addEventListener(name, stopPulseEvent, true);
}

installLoadingStyle();

// The style animation's curve eases each half: so does each step here.
const PULSE: Keyframe[] = [
  { opacity: 0, easing: 'ease-in-out' },
  { opacity: VEILED, easing: 'ease-in-out' },
  { opacity: 0 },
];
const PULSE_TIMING: KeyframeAnimationOptions = { duration: 1400, iterations: Infinity };

// Where the page has script animations (every browser the app serves; not a test's page).
const SCRIPTED = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/**
 * Starts a card's pulse. A script animation sends no events into the page, in the same moments
 * as the answer's handling. Cards drawn together start together and so stay in step.
 */
export function pulse(veil: HTMLElement | null): (() => void) | undefined {
  const animation = veil?.animate(PULSE, PULSE_TIMING);
  return animation && (() => animation.cancel());
}

type ShapeProps = { width: number; height: number; radius?: number; gap?: boolean };

function Shape({ width, height, radius = radii.sm, gap = false }: ShapeProps) {
  return (
    <div
      className={gap ? 'lc-v lc-shape lc-gap' : 'lc-v lc-shape'}
      style={{ width, height, borderRadius: radius }}
    />
  );
}

/** A time column: caption, time, date. */
function Column({ end = false }: { end?: boolean }) {
  return (
    <div className={end ? 'lc-v lc-end' : 'lc-v lc-column'}>
      <Shape width={60} height={12} />
      <Shape width={80} height={20} gap />
      <Shape width={70} height={12} gap />
    </div>
  );
}

// Shaped like a result card: logo, route pill, departure and arrival columns, price.
function Card() {
  return (
    <div className="lc-v lc-card" aria-label="Loading" data-testid="placeholder-card">
      <div className="lc-v lc-row">
        <Shape width={100} height={33} />
        <Shape width={90} height={24} radius={radii.pill} />
      </div>
      <div className="lc-v lc-row">
        <Column />
        <Shape width={50} height={12} />
        <Column end />
      </div>
      <div className="lc-v lc-row lc-last">
        <Shape width={110} height={14} />
        <Shape width={120} height={24} />
      </div>
      <div
        ref={SCRIPTED ? pulse : undefined}
        className={SCRIPTED ? 'lc-veil' : 'lc-veil lc-pulse'}
        aria-hidden
      />
    </div>
  );
}

/** Three card shapes, pulsing, while the answer is on its way. */
export function LoadingCards() {
  return (
    <div className="lc-v" data-testid="loading-cards">
      <Card />
      <Card />
      <Card />
    </div>
  );
}

import type { Metrics } from 'react-native-safe-area-context';

export const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The way the safe-area library measures a page: a hidden fixed box padded by the CSS insets,
 * its padding transition (when `watch`) ending whenever they change. Added to the page.
 */
export function addSafeAreaProbe(watch: boolean): HTMLDivElement {
  const probe = document.createElement('div');
  const old = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)');
  const env = old ? 'constant' : 'env';
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    ...(watch
      ? { transitionDuration: '0.05s', transitionProperty: 'padding', transitionDelay: '0s' }
      : {}),
  });
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  return probe;
}

/** The probe's insets and the page's own size. */
export function measureSafeArea(probe: HTMLElement): Metrics {
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  return {
    insets: {
      top: inset('top'),
      bottom: inset('bottom'),
      left: inset('left'),
      right: inset('right'),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
}

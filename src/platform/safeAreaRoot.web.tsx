import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type EdgeInsets,
  type Metrics,
  type Rect,
} from 'react-native-safe-area-context';

type Props = { initialMetrics?: Metrics | null; children?: ReactNode };

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

const sameInsets = (a: EdgeInsets, b: EdgeInsets) => SIDES.every((side) => a[side] === b[side]);
const sameFrame = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The library's probe: a hidden fixed box padded by the safe-area insets, whose padding
 * transition ends when they change. Calls `report` with the new insets and the page's size.
 */
function watchSafeArea(report: (metrics: Metrics) => void): () => void {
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
    transitionDuration: '0.05s',
    transitionProperty: 'padding',
    transitionDelay: '0s',
  });
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  const measure = () => {
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    report({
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
    });
  };
  document.body.appendChild(probe);
  probe.addEventListener('transitionend', measure);
  return () => {
    probe.removeEventListener('transitionend', measure);
    probe.remove();
  };
}

/**
 * On the web the library's provider measures the insets and the page once more as it mounts,
 * forcing the page's style before the first screen's effects are through, although the root
 * measured them a moment before its first render. Given those, this one only watches for
 * changes; it draws the same box and gives the same two contexts.
 */
function WatchedSafeArea({ initialMetrics, children }: Props & { initialMetrics: Metrics }) {
  const [insets, setInsets] = useState(initialMetrics.insets);
  const [frame, setFrame] = useState(initialMetrics.frame);
  useEffect(
    () =>
      watchSafeArea((next) => {
        setInsets((current) => (sameInsets(current, next.insets) ? current : next.insets));
        setFrame((current) => (sameFrame(current, next.frame) ? current : next.frame));
      }),
    [],
  );
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

export function SafeAreaRoot({ initialMetrics, children }: Props) {
  if (!initialMetrics || typeof document === 'undefined') {
    return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
  }
  return <WatchedSafeArea initialMetrics={initialMetrics}>{children}</WatchedSafeArea>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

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

import { addSafeAreaProbe, measureSafeArea, SIDES } from './safeAreaProbe.web';

type Props = { initialMetrics?: Metrics | null; children?: ReactNode };

const sameInsets = (a: EdgeInsets, b: EdgeInsets) => SIDES.every((side) => a[side] === b[side]);
const sameFrame = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** Calls `report` with the new insets and the page's size whenever the insets change. */
function watchSafeArea(report: (metrics: Metrics) => void): () => void {
  const probe = addSafeAreaProbe(true);
  const measure = () => report(measureSafeArea(probe));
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

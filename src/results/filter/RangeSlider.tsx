import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '../../ui';
import { MarkerBubble } from './MarkerBubble';

export type RangeValues = readonly [number, number];

export type RangeSliderProps = {
  /** Low then high, whole steps from 0 to `max`. */
  values: RangeValues;
  max: number;
  onChange: (values: [number, number]) => void;
  /** Names the two markers for screen readers, e.g. "Departure". */
  label: string;
  testID?: string;
};

type Marker = 0 | 1;

const TOUCH = 44;
const KNOB = 26;
const TRACK = 4;

const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, Math.round(value)));

/**
 * A two-marker range slider on a scale of whole steps. The markers may meet on one step; a drag
 * from two markers that sit together moves the one on the side it goes, so they never lock.
 */
export function RangeSlider({ values, max, onChange, label, testID }: RangeSliderProps) {
  const [length, setLength] = useState(0);
  const [held, setHeld] = useState<Marker | null>(null);

  // The drag under way: where it began and which marker it moves (none yet for markers that
  // sit together, until the drag's direction picks one).
  const drag = useRef<{ x: number; start: RangeValues; role: Marker | null } | null>(null);

  const report = (next: [number, number]) => {
    if (next[0] !== values[0] || next[1] !== values[1]) onChange(next);
  };
  const grant = (marker: Marker) => (event: GestureResponderEvent) => {
    drag.current = {
      x: event.nativeEvent.pageX,
      start: values,
      role: values[0] === values[1] ? null : marker,
    };
    setHeld(marker);
  };
  const move = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current || length <= 0) return;
    const dx = event.nativeEvent.pageX - current.x;
    if (current.role === null) {
      if (dx === 0) return;
      current.role = dx < 0 ? 0 : 1;
      setHeld(current.role);
    }
    const { start, role } = current;
    const delta = (dx / length) * max;
    const next: [number, number] = [start[0], start[1]];
    if (role === 0) next[0] = clamp(start[0] + delta, 0, start[1]);
    else next[1] = clamp(start[1] + delta, start[0], max);
    report(next);
  };
  const end = () => {
    drag.current = null;
    setHeld(null);
  };

  const onLayout = (event: LayoutChangeEvent) =>
    setLength(Math.max(0, event.nativeEvent.layout.width - TOUCH));

  const offset = (value: number) => (max > 0 ? (value / max) * length : 0);

  const step = (marker: Marker, by: number) => {
    const next: [number, number] = [values[0], values[1]];
    if (marker === 0) next[0] = clamp(values[0] + by, 0, values[1]);
    else next[1] = clamp(values[1] + by, values[0], max);
    report(next);
  };
  const onAction = (marker: Marker) => (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(marker, 1);
    if (event.nativeEvent.actionName === 'decrement') step(marker, -1);
  };

  const low = offset(values[0]);
  const high = offset(values[1]);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <View style={styles.track}>
        <View style={[styles.selected, { left: low, width: Math.max(0, high - low) }]} />
      </View>
      {([0, 1] as const).map((marker) => {
        const value = values[marker];
        const at = marker === 0 ? low : high;
        const name = marker === 0 ? 'low' : 'high';
        return (
          <View
            key={marker}
            testID={testID ? `${testID}-${name}` : undefined}
            accessible
            role="slider"
            aria-label={`${label} ${name}`}
            aria-valuemin={0}
            aria-valuemax={max}
            aria-valuenow={value}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAction(marker)}
            style={[styles.touch, { left: at }, held === marker && styles.raised]}
            onStartShouldSetResponder={() => true}
            onStartShouldSetResponderCapture={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={grant(marker)}
            onResponderMove={move}
            onResponderRelease={end}
            onResponderTerminate={end}
          >
            <MarkerBubble
              value={value}
              position={at}
              pressed={held === marker}
              foot={(TOUCH + KNOB) / 2 + 1}
              testID={testID ? `${testID}-${name}-bubble` : undefined}
            />
            <View style={[styles.knob, held === marker && styles.knobHeld]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: TOUCH, justifyContent: 'center' },
  track: {
    height: TRACK,
    marginHorizontal: TOUCH / 2,
    borderRadius: TRACK / 2,
    backgroundColor: colors.grey300,
  },
  selected: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: TRACK / 2,
    backgroundColor: colors.primary,
  },
  touch: {
    position: 'absolute',
    top: 0,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { zIndex: 2 },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.primary,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  knobHeld: { backgroundColor: colors.grey100, transform: [{ scale: 1.1 }] },
});

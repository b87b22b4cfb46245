import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { whenIdle } from '../core/idle';
import { onceUntilFailed } from '../core/once';
import type { BottomSheetProps } from './BottomSheet';
import type { PlaceholderProps } from './busyMotion';
import type { DialogProps } from './DialogFrame';
import type * as Overlays from './overlays';
import { colors, radii } from './theme';

// The sheets, dialogs, the alert banner, the busy overlay and the pulsing placeholder draw with
// react-native-web's modal and animation code, which the first page does not run. They come in
// one chunk, fetched at the first idle moment once the first page is up. One asked for before
// the chunk is in draws once it is (a round trip at most); until then a hidden one draws
// nothing, as it would anyway, and a placeholder draws its shape at rest.

type Parts = typeof Overlays;

let parts: Parts | undefined;

const load = onceUntilFailed(() =>
  import('./overlays').then((m) => {
    parts = m;
    return m;
  }),
);

export function preloadFrames(): void {
  whenIdle(() => void load().catch(() => undefined), { timeout: 3000, fallbackMs: 300 });
}

/** The overlays' chunk once it is in; while `wanted`, asks for it and draws again when it is. */
function useParts(wanted: boolean): Parts | undefined {
  const [, arrived] = useState<Parts>();
  useEffect(() => {
    if (parts || !wanted) return;
    let live = true;
    load().then(
      (m) => live && arrived(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return parts;
}

export function BottomSheet(props: BottomSheetProps) {
  const Part = useParts(props.visible)?.BottomSheet;
  return Part ? <Part {...props} /> : null;
}

export function Dialog(props: DialogProps) {
  const Part = useParts(props.visible)?.Dialog;
  return Part ? <Part {...props} /> : null;
}

export function BusyOverlay(props: { visible: boolean; testID?: string }) {
  const Part = useParts(props.visible)?.BusyOverlay;
  if (Part) return <Part {...props} />;
  // Until the overlay can draw, a plain cover still keeps taps off the page whose run it guards.
  return props.visible ? (
    <View
      testID={props.testID ?? 'busy-overlay'}
      accessibilityLabel="Loading"
      style={[coverStyle, { backgroundColor: colors.backdrop }]}
    />
  ) : null;
}

// Over the whole page, as the modal would be; `fixed` is a web position.
const coverStyle = {
  position: 'fixed' as 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 1000,
};

export function AlertBanner(props: React.ComponentProps<Parts['AlertBanner']>) {
  const Part = useParts(true)?.AlertBanner;
  return Part ? <Part {...props} /> : null;
}

export function Placeholder(props: PlaceholderProps) {
  const Part = useParts(true)?.Placeholder;
  if (Part) return <Part {...props} />;
  // The pulse starts from full opacity: until it can run, the shape stands still.
  const { width, height, radius = radii.sm, style } = props;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ backgroundColor: colors.placeholder, width, height, borderRadius: radius }, style]}
    />
  );
}

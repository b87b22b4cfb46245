import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SheetHeader, type BottomSheetProps } from './BottomSheet';
import { ModalBackdrop } from './ModalBackdrop';
import { colors, radii } from './theme';
import { useModalFocus } from './useModalFocus';

const useNativeDriver = Platform.OS !== 'web';
const SLIDE_MS = 220;

export function BottomSheet({
  visible,
  height,
  onClose,
  children,
  testID,
  title,
  label,
  dismissable = true,
}: BottomSheetProps) {
  // Outside a SafeAreaProvider (tests, odd hosts) there is simply no inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const total = height + bottomInset;
  const [offset] = useState(() => new Animated.Value(total));
  const sheet = useRef<View>(null);
  const focusBack = useModalFocus(visible, sheet);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(total);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver });
    slide.start();
    return () => slide.stop();
  }, [visible, total, offset]);

  const dismiss = () => {
    if (dismissable) onClose();
  };
  const base = testID ?? 'bottom-sheet';

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      onDismiss={focusBack}
      aria-label={title ?? label}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.fill}>
        <ModalBackdrop
          testID={`${base}-backdrop`}
          label="Close sheet"
          onPress={dismissable ? dismiss : undefined}
        />
        <Animated.View
          ref={sheet}
          testID={testID}
          accessibilityLabel={title ?? label}
          style={[
            styles.sheet,
            { height: total, paddingBottom: bottomInset, transform: [{ translateY: offset }] },
          ]}
        >
          {title !== undefined ? (
            <SheetHeader title={title} onClose={dismissable ? onClose : undefined} />
          ) : null}
          <View style={styles.fill}>{children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
});

import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from './theme';
import { useModalFocus } from './useModalFocus';

export type BottomSheetProps = {
  visible: boolean;
  height: number;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
  title?: string;
  /** Names a sheet without a title (or heading) for screen readers. */
  label?: string;
  /** Default true: tapping the backdrop or hardware back calls onClose. */
  dismissable?: boolean;
};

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
        {dismissable ? (
          <Pressable
            testID={`${base}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
            // Keyboards close with Escape or the cross; Tab stays on the sheet's own controls.
            focusable={false}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={dismiss}
          />
        ) : (
          <View testID={`${base}-backdrop`} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        )}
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

export type SheetHeaderProps = {
  title: string;
  /** Without it the row shows no close cross. */
  onClose?: () => void;
  /** Extra controls before the cross, e.g. a "Cancel" text. */
  right?: React.ReactNode;
};

export type SheetCloseButtonProps = {
  onPress: () => void;
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The dark cross at the end of a sheet's head row. */
export function SheetCloseButton({ onPress, size = 24, testID, style }: SheetCloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, style]}
    >
      <Icon name="close" size={size} color={colors.text} />
    </Pressable>
  );
}

export function SheetHeader({ title, onClose, right }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right}
      {onClose ? <SheetCloseButton onPress={onClose} style={styles.closeGap} /> : null}
    </View>
  );
}

export type SheetRowProps = {
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID?: string;
  left?: React.ReactNode;
};

export function SheetRow({ label, selected = false, onPress, testID, left }: SheetRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      {left ? <View style={styles.rowLeft}>{left}</View> : null}
      <Text style={[styles.rowLabel, selected && styles.rowLabelSelected]} numberOfLines={2}>
        {label}
      </Text>
      {selected ? (
        <Icon
          name="checkmark"
          size={22}
          color={colors.primary}
          testID={testID ? `${testID}-check` : undefined}
        />
      ) : null}
    </Pressable>
  );
}

/** The title row at the top of a sheet, ruled off from its body. */
export const sheetHeadRow = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.md,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.grey300,
} satisfies ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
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
  header: sheetHeadRow,
  headerTitle: { flex: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  // The tap area is padded to the minimum; the negative margins keep the row as drawn.
  close: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -spacing.sm,
    marginRight: -spacing.sm,
  },
  closeGap: { marginLeft: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey200,
  },
  rowPressed: { backgroundColor: colors.grey100 },
  rowLeft: { marginRight: spacing.md },
  rowLabel: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  rowLabelSelected: { color: colors.primary, fontWeight: '600' },
});

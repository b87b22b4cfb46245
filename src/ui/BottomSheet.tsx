import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BottomSheet } from './frames';
import { Icon } from './Icon';
import { colors, fontSizes, MIN_TOUCH, spacing } from './theme';

// The sheet itself, with the modal and animation code it brings, is drawn by SheetFrame.tsx;
// on the web it comes in a chunk of its own (frames.web.tsx).
export { BottomSheet };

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

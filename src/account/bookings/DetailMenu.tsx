/*
 * Shows a three-dot button that opens a small menu in a transparent Modal and reports the chosen
 * request through onChoose. Whether the menu is open is its only state; it sends nothing itself,
 * so confirming and requesting are left to the caller. Pressing outside, a system close request or
 * choosing a request closes the menu, while the blank item leaves it open.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExchangeRefundType } from '../../core/api';
import { Icon, MIN_TOUCH, cardShadow, colors, fontSizes, radii, spacing } from '../../ui';
import { REQUEST_EXCHANGE, REQUEST_REFUND } from './afterSalesTexts';

/** The three-dot menu of the booking detail: a blank first item, then the two requests. */
export function DetailMenu({ onChoose }: { onChoose: (type: ExchangeRefundType) => void }) {
  const [open, setOpen] = useState(false);
  // Shared by both request items, so neither can report a choice and leave the menu open. The
  // argument is the request type itself, 'exchange' or 'refund', not the label shown.
  const choose = (type: ExchangeRefundType) => {
    // Closes first, so the menu's Modal does not stay up over the confirmation that follows a
    // choice.
    setOpen(false);
    onChoose(type);
  };
  // The backdrop comes before the menu as a sibling, not a parent, so the menu is drawn above it
  // and a press on the blank item does not also close the menu. Modal calls onRequestClose for the
  // Android back button, which would do nothing visible without that handler.
  return (
    <>
      <Pressable
        testID="booking-detail-menu"
        accessibilityRole="button"
        accessibilityLabel="More options"
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Icon name="ellipsis-vertical" size={22} color={colors.white} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label="More options"
      >
        <Pressable
          testID="booking-detail-menu-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View style={styles.menu} testID="booking-detail-menu-items" role="menu">
          {/* The first item is blank and does nothing. */}
          <Pressable
            testID="booking-detail-menu-blank"
            accessibilityRole="menuitem"
            accessibilityLabel="Blank"
            style={styles.item}
            onPress={() => {}}
          >
            <Text style={styles.label}> </Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="booking-detail-menu-exchange"
            accessibilityRole="menuitem"
            accessibilityLabel={REQUEST_EXCHANGE}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            onPress={() => choose('exchange')}
          >
            <Text style={styles.label}>{REQUEST_EXCHANGE}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="booking-detail-menu-refund"
            accessibilityRole="menuitem"
            accessibilityLabel={REQUEST_REFUND}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            onPress={() => choose('refund')}
          >
            <Text style={[styles.label, styles.refund]}>{REQUEST_REFUND}</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * In menu, elevation follows the cardShadow spread and so overrides any elevation set there. The
 * minimum height on item keeps the blank row a full touch target like the others.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    ...cardShadow,
    position: 'absolute',
    top: spacing.xxl + spacing.lg,
    right: spacing.md,
    minWidth: 200,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingVertical: spacing.xs,
    elevation: 6,
  },
  item: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: colors.grey100 },
  label: { fontSize: fontSizes.medium, color: colors.text },
  refund: { color: colors.danger },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey200 },
});

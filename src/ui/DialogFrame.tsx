import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalBackdrop } from './ModalBackdrop';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from './theme';
import { useModalFocus } from './useModalFocus';

export type DialogButton = {
  label: string;
  onPress: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type DialogProps = {
  visible: boolean;
  title?: string;
  message: string;
  buttons: DialogButton[];
  /** Default false: only a button closes the dialog. */
  dismissable?: boolean;
  /** Called on a backdrop tap or hardware back when dismissable. */
  onDismiss?: () => void;
  testID?: string;
};

export function Dialog({
  visible,
  title,
  message,
  buttons,
  dismissable = false,
  onDismiss,
  testID,
}: DialogProps) {
  const dismiss = () => {
    if (dismissable) onDismiss?.();
  };
  const base = testID ?? 'dialog';
  const card = useRef<View>(null);
  const focusBack = useModalFocus(visible, card);
  // Several dialogs have no title; the message names them then.
  const name = title || message;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      onDismiss={focusBack}
      aria-label={name}
    >
      <View style={styles.center}>
        <ModalBackdrop
          testID={`${base}-backdrop`}
          label="Dismiss"
          onPress={dismissable ? dismiss : undefined}
        />
        <View ref={card} testID={testID} style={styles.card} role="alertdialog" aria-label={name}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.label}`}
                testID={`${base}-button-${i}`}
                accessibilityRole="button"
                accessibilityLabel={b.label}
                onPress={b.onPress}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonLabel,
                    b.style === 'cancel' && styles.cancel,
                    b.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {b.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.md,
  },
  message: { fontSize: fontSizes.medium, color: colors.text, marginBottom: spacing.lg },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginLeft: spacing.xs,
  },
  pressed: { opacity: 0.6 },
  buttonLabel: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.primary },
  cancel: { color: colors.textMuted, fontWeight: '400' },
  destructive: { color: colors.danger },
});

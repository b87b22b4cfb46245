import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { BusyIndicator, colors, fontSizes, spacing } from '../ui';
import type { UpdateView } from './updateState';

type Props = {
  window: Extract<UpdateView, { kind: 'busy' }>['window'];
  onHardwareBack: () => void;
};

/** The empty area behind an update's progress window, and the window while it is shown. */
export function UpdateArea({ window, onHardwareBack }: Props) {
  return (
    <View style={styles.empty} testID="update-area">
      <Modal
        transparent
        visible={window !== null}
        animationType="fade"
        // A visible modal takes Android's back button for itself: it hides the window only.
        onRequestClose={onHardwareBack}
        testID="update-window"
      >
        <View style={styles.backdrop}>
          {window && (
            <View style={styles.window}>
              <Text style={styles.heading}>{window.heading}</Text>
              {'percent' in window ? (
                <Text style={styles.percent}>{window.percent}</Text>
              ) : (
                <BusyIndicator />
              )}
            </View>
          )}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  window: {
    minWidth: 240,
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    gap: spacing.md,
  },
  heading: { fontSize: fontSizes.title, fontWeight: '600', color: colors.primary },
  percent: { fontSize: fontSizes.large, color: colors.primary },
});

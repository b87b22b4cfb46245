import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, SheetHeader, SheetRow, TextButton, colors } from '../../ui';

export type OptionsSheetProps<T extends string> = {
  visible: boolean;
  title: string;
  cancelLabel: string;
  options: readonly T[];
  labelOf: (option: T) => string;
  active: T;
  onChoose: (option: T) => void;
  /** "Cancel" and the backdrop. */
  onCancel: () => void;
  testID: string;
};

/** A titled list of options with a check mark on the active one and a "Cancel" text. */
export function OptionsSheet<T extends string>({
  visible,
  title,
  cancelLabel,
  options,
  labelOf,
  active,
  onChoose,
  onCancel,
  testID,
}: OptionsSheetProps<T>) {
  return (
    <BottomSheet visible={visible} height={270} onClose={onCancel} testID={testID}>
      <SheetHeader
        title={title}
        right={
          <TextButton
            label={cancelLabel}
            onPress={onCancel}
            color={colors.primary}
            testID={`${testID}-cancel`}
          />
        }
      />
      <View style={styles.rows}>
        {options.map((option) => (
          <SheetRow
            key={option}
            label={labelOf(option)}
            selected={option === active}
            onPress={() => onChoose(option)}
            testID={`${testID}-${option}`}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ rows: { flex: 1 } });

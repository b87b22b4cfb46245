import React from 'react';

import { useLocalization } from '../i18n';
import { BottomSheet, SheetHeader, SheetRow, TextButton } from '../ui';
import { CABIN_CLASSES, type CabinClass } from './types';

export type CabinClassSheetProps = {
  visible: boolean;
  current: CabinClass;
  /** With the chosen class, or nothing for "Cancel" or a tap beside the sheet. */
  onClose: (choice?: CabinClass) => void;
};

const SHEET_HEIGHT = 232;

export function CabinClassSheet({ visible, current, onClose }: CabinClassSheetProps) {
  const { t } = useLocalization();
  return (
    <BottomSheet
      visible={visible}
      height={SHEET_HEIGHT}
      onClose={() => onClose()}
      testID="cabin-sheet"
    >
      <SheetHeader
        title={t('Home', 'cabinclass')}
        right={
          <TextButton
            label={t('Home', 'cancel')}
            onPress={() => onClose()}
            testID="cabin-sheet-cancel"
          />
        }
      />
      {CABIN_CLASSES.map((cabin) => (
        <SheetRow
          key={cabin}
          label={cabin}
          selected={cabin === current}
          onPress={() => onClose(cabin)}
          testID={`cabin-row-${cabin}`}
        />
      ))}
    </BottomSheet>
  );
}

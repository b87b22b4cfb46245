import React from 'react';

import { useLocalization } from '../i18n';
import { sortLabel } from './list/labels';
import { OptionsSheet } from './list/OptionsSheet';
import { SORT_OPTIONS, type SortOption } from './sortFilter';

export type SortOptionsSheetProps = {
  visible: boolean;
  active: SortOption;
  /** Always given an option: a row's, or on "Cancel" the one still marked. */
  onClose: (option: SortOption) => void;
  testID?: string;
};

export function SortOptionsSheet({
  visible,
  active,
  onClose,
  testID = 'sort-sheet',
}: SortOptionsSheetProps) {
  const { t } = useLocalization();
  return (
    <OptionsSheet
      visible={visible}
      title={t('SearchR', 'sortby')}
      cancelLabel={t('Home', 'cancel')}
      options={SORT_OPTIONS}
      labelOf={(option) => sortLabel(t, option)}
      active={active}
      onChoose={onClose}
      onCancel={() => onClose(active)}
      testID={testID}
    />
  );
}

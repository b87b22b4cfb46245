import React from 'react';

import { useLocalization } from '../i18n';
import { stopFilterLabel } from './list/labels';
import { OptionsSheet } from './list/OptionsSheet';
import { STOP_FILTERS, type StopFilter } from './sortFilter';

export type StopOptionsSheetProps = {
  visible: boolean;
  active: StopFilter;
  /** A row's filter, or nothing on "Cancel", which leaves the filter as it was. */
  onClose: (filter?: StopFilter) => void;
  testID?: string;
};

export function StopOptionsSheet({
  visible,
  active,
  onClose,
  testID = 'stop-sheet',
}: StopOptionsSheetProps) {
  const { t } = useLocalization();
  return (
    <OptionsSheet
      visible={visible}
      title={t('SearchR', 'stops')}
      cancelLabel={t('Home', 'cancel')}
      options={STOP_FILTERS}
      labelOf={(filter) => stopFilterLabel(t, filter)}
      active={active}
      onChoose={onClose}
      onCancel={() => onClose()}
      testID={testID}
    />
  );
}

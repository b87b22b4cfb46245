import React from 'react';

import { useLocalization } from '../../i18n';
import { legDatesText, passengerText, readCounts, routeText } from './headerTexts';
import { ResultsHeader } from './ResultsHeader';

export type TripHeaderProps = {
  /** The search as it was sent: the route and dates are read from it. */
  requestBody: unknown;
  numbers: unknown;
  isGregorian: boolean;
  onBack: () => void;
  right?: React.ReactNode;
  testID: string;
};

/** The dark header of every screen after the search, told from the search itself. */
export function TripHeader({
  requestBody,
  numbers,
  isGregorian,
  onBack,
  right,
  testID,
}: TripHeaderProps) {
  const { t } = useLocalization();
  return (
    <ResultsHeader
      testID={testID}
      route={routeText(requestBody)}
      dates={legDatesText(requestBody, isGregorian)}
      passengers={passengerText(readCounts(numbers, requestBody), {
        adult: t('Home', 'adult'),
        children: t('Home', 'children'),
        infant: t('Home', 'infant'),
      })}
      onBack={onBack}
      right={right}
    />
  );
}

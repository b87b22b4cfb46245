import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AlertHost, showAlert } from './alerts';
import { BottomSheet, SheetHeader, SheetRow } from './BottomSheet';
import { BusyIndicator, BusyOverlay, PlaceholderCard } from './Busy';
import { PrimaryButton, TextButton } from './Button';
import { Dialog } from './Dialog';
import { ScreenHeader } from './ScreenHeader';

const noop = () => {};

// Every host element that takes a press, whatever wrapper drew it.
function touchables() {
  return screen.container.queryAll(
    (node) =>
      typeof node.props.onClick === 'function' ||
      typeof node.props.onStartShouldSetResponder === 'function',
  );
}

const cases: { name: string; ui: React.ReactElement; count: number; alert?: string }[] = [
  {
    name: 'screen header with back arrow and right element',
    ui: (
      <ScreenHeader
        title="Choose Seat"
        subtitle="ADD - DXB"
        onBack={noop}
        right={<TextButton label="Reset" onPress={noop} />}
      />
    ),
    count: 2,
  },
  {
    name: 'screen header with close cross',
    ui: <ScreenHeader title="All Filters" onBack={noop} backIcon="close" />,
    count: 1,
  },
  {
    name: 'bottom sheet with title and rows',
    ui: (
      <BottomSheet visible height={250} onClose={noop} title="Currency">
        <SheetRow label="ETB" selected onPress={noop} />
        <SheetRow label="USD" onPress={noop} left={<Text>$</Text>} />
      </BottomSheet>
    ),
    count: 4,
  },
  {
    name: 'sheet header with extra control',
    ui: (
      <SheetHeader
        title="Sort By"
        onClose={noop}
        right={<TextButton label="Cancel" onPress={noop} />}
      />
    ),
    count: 2,
  },
  {
    name: 'dismissable dialog',
    ui: (
      <Dialog
        visible
        dismissable
        onDismiss={noop}
        title="Tavolu"
        message="Something went wrong , Please Try Again"
        buttons={[{ label: 'Go Back', onPress: noop }]}
      />
    ),
    count: 2,
  },
  {
    name: 'buttons',
    ui: (
      <>
        <PrimaryButton label="Book Now" onPress={noop} />
        <PrimaryButton label="Done" disabled onPress={noop} />
      </>
    ),
    count: 2,
  },
  { name: 'alert banner', ui: <AlertHost />, alert: 'Please select destination', count: 1 },
  {
    name: 'busy states',
    ui: (
      <>
        <BusyIndicator />
        <BusyOverlay visible />
        <PlaceholderCard />
      </>
    ),
    count: 0,
  },
];

test.each(cases)('$name: every touchable has a role and a label', async (c) => {
  await render(c.ui);
  if (c.alert) {
    const message = c.alert;
    await act(async () => showAlert(message));
  }
  const found = touchables();
  expect(found).toHaveLength(c.count);
  for (const node of found) {
    expect(node.props.accessibilityRole ?? node.props.role).toBeTruthy();
    expect(node.props.accessibilityLabel ?? node.props['aria-label']).toBeTruthy();
  }
});

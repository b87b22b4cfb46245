import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Dialog } from './Dialog';

function setup(dismissable?: boolean) {
  const handlers = { Update: jest.fn(), Cancel: jest.fn(), onDismiss: jest.fn() };
  const ui = (
    <Dialog
      visible
      title="Please Update"
      message="You will have to update your app to the latest version to continue using."
      buttons={[
        { label: 'Cancel', onPress: handlers.Cancel, style: 'cancel' },
        { label: 'Update', onPress: handlers.Update },
      ]}
      dismissable={dismissable}
      onDismiss={handlers.onDismiss}
      testID="dlg"
    />
  );
  return { handlers, ui };
}

describe('Dialog', () => {
  test.each(['Update', 'Cancel'] as const)('"%s" calls its own handler only', async (label) => {
    const { handlers, ui } = setup();
    await render(ui);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    const other = label === 'Update' ? 'Cancel' : 'Update';
    expect(handlers[label]).toHaveBeenCalledTimes(1);
    expect(handlers[other]).not.toHaveBeenCalled();
    expect(handlers.onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    { dismissable: undefined, dismissals: 0 },
    { dismissable: false, dismissals: 0 },
    { dismissable: true, dismissals: 2 },
  ])(
    'dismissable=$dismissable: hardware back and backdrop dismiss $dismissals times',
    async (c) => {
      const { handlers, ui } = setup(c.dismissable);
      await render(ui);
      await fireEvent(screen.root!, 'requestClose');
      await fireEvent.press(screen.getByTestId('dlg-backdrop'));
      expect(handlers.onDismiss).toHaveBeenCalledTimes(c.dismissals);
      expect(screen.getByText('Please Update')).toBeOnTheScreen();
    },
  );

  test('an empty title draws no title line', async () => {
    await render(
      <Dialog
        visible
        title=""
        message="Something went wrong :( , Please Try Again"
        buttons={[{ label: 'Go Back', onPress: () => {} }]}
        testID="dlg"
      />,
    );
    expect(screen.getByTestId('dlg')).toHaveTextContent(
      'Something went wrong :( , Please Try AgainGo Back',
    );
  });
});

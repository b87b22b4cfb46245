import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ServiceError } from '../core/api';
import { LocalizationProvider } from '../i18n/LocalizationContext';
import { segment } from './__fixtures__/shopping';
import { FareRulesSheet, NO_FARE_RULES } from './FareRulesSheet';
import type { FlightSegment } from './itinerary';

type Pending = { resolve: (answer: unknown) => void; reject: (error: unknown) => void };

/** A fake `fareinfo` whose answers the test hands out one by one. */
function fakeService() {
  const pending: Pending[] = [];
  const fetchRules = jest.fn(
    () => new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { fetchRules, pending };
}

const segments = [segment({ fareBasis: 'KLOWET' })] as FlightSegment[];

function Sheet({ visible, fetchRules }: { visible: boolean; fetchRules: () => Promise<unknown> }) {
  return (
    <LocalizationProvider>
      <FareRulesSheet
        visible={visible}
        segments={segments}
        onClose={jest.fn()}
        fetchRules={fetchRules}
      />
    </LocalizationProvider>
  );
}

async function open(fetchRules: () => Promise<unknown>) {
  const view = await render(<Sheet visible fetchRules={fetchRules} />);
  return {
    close: () => view.rerender(<Sheet visible={false} fetchRules={fetchRules} />),
    reopen: () => view.rerender(<Sheet visible fetchRules={fetchRules} />),
  };
}

const answer = async (pending: Pending, value: unknown) => {
  await act(async () => pending.resolve(value));
};

describe('FareRulesSheet', () => {
  test('waits with a busy indicator, then lists the paragraphs in order', async () => {
    const { fetchRules, pending } = fakeService();
    await open(fetchRules);
    expect(screen.getByText('Fare Rules')).toBeOnTheScreen();
    expect(screen.getByTestId('fare-rules-busy')).toBeOnTheScreen();
    expect(fetchRules).toHaveBeenCalledWith(
      expect.objectContaining({ segments, passengers: { ADT: 1, CNN: 0, INF: 0 } }),
    );
    expect((fetchRules.mock.calls[0] as unknown[])[0]).toHaveProperty(['segments', 0], segments[0]);

    await answer(pending[0], { data: ['First paragraph.', 'Second paragraph.'] });
    expect(screen.queryByTestId('fare-rules-busy')).toBeNull();
    expect(screen.getByTestId('fare-rule-0')).toHaveTextContent('First paragraph.');
    expect(screen.getByTestId('fare-rule-1')).toHaveTextContent('Second paragraph.');
  });

  test.each([
    ['a service error', new ServiceError('status 500', 500, { error: 'down' })],
    ['no answer at all', new ServiceError('no answer: offline', undefined, undefined)],
  ])('after %s the busy indicator stays and nothing is retried', async (_, error) => {
    const { fetchRules, pending } = fakeService();
    await open(fetchRules);
    await act(async () => pending[0].reject(error));
    expect(screen.getByTestId('fare-rules-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('fare-rules-list')).toBeNull();
    expect(fetchRules).toHaveBeenCalledTimes(1);
  });

  test('closing and opening again sends the request again', async () => {
    const { fetchRules, pending } = fakeService();
    const sheet = await open(fetchRules);
    await act(async () => pending[0].reject(new ServiceError('status 502', 502, undefined)));
    await sheet.close();
    await sheet.reopen();
    expect(fetchRules).toHaveBeenCalledTimes(2);
    await answer(pending[1], { data: ['Refundable before departure.'] });
    expect(screen.getByText('Refundable before departure.')).toBeOnTheScreen();
  });

  test('an answer that arrives after the sheet closed is not shown on the next opening', async () => {
    const { fetchRules, pending } = fakeService();
    const sheet = await open(fetchRules);
    await sheet.close();
    await sheet.reopen();
    await answer(pending[0], { data: ['Stale rule.'] });
    expect(screen.queryByText('Stale rule.')).toBeNull();
    expect(screen.getByTestId('fare-rules-busy')).toBeOnTheScreen();
    await answer(pending[1], { data: ['Fresh rule.'] });
    expect(screen.getByText('Fresh rule.')).toBeOnTheScreen();
  });

  test('an answer without a data list says so instead of waiting forever', async () => {
    const { fetchRules, pending } = fakeService();
    await open(fetchRules);
    await answer(pending[0], { message: 'ok' });
    expect(screen.getByText(NO_FARE_RULES)).toBeOnTheScreen();
  });
});

/*
 * Checks the spoken names of payment channels by running the whole channel table through the label
 * function, then trying single tiles with and without permission.
 */
import { channelTileLabel } from './channelSpeech';
import { paymentChannels } from './channels';

test('every channel is said by a name of words, never by a bare short code', () => {
  const names = paymentChannels([], 'https://ibank.example').map((c) => channelTileLabel(c, true));
  expect(names).toHaveLength(21);
  // The pattern matches text made only of small letters and underscores, such as "cbe"; "Visa" and
  // "M-Birr" do not match.
  expect(names.filter((name) => /^[a-z_]+$/.test(name))).toEqual([]);
  expect(names).toContain('Commercial Bank of Ethiopia');
  expect(names).toContain('Oromia International Bank');
  expect(new Set(names).size).toBe(21);
});

test.each([
  [{ code: 'mbirr', name: 'M-Birr' }, true, 'M-Birr'],
  [{ code: 'nib', name: 'Nib Bank' }, false, 'Nib Bank, not available for this booking'],
  [
    { code: 'cbe', name: 'cbe' },
    false,
    'Commercial Bank of Ethiopia, not available for this booking',
  ],
] as const)('a tile %j, permitted %s', (channel, permitted, label) => {
  expect(channelTileLabel(channel as never, permitted)).toBe(label);
});

import { successNote } from './notes';

// Route values come back from a reload or an old state as anything, so an empty code is read
// like a missing one: a payment made inside the app.
test.each<[string, unknown, ReturnType<typeof successNote>]>([
  ['no code', undefined, { kind: 'thanks' }],
  ['a null code', null, { kind: 'thanks' }],
  ['an empty code', '', { kind: 'thanks' }],
  [
    'a branch bank',
    'berhan',
    { kind: 'branch', text: 'Please go to your nearest Berhan Bank to complete thepayment using' },
  ],
  ['a wallet', 'hellocash', { kind: 'none' }],
  ['a name every object inherits', 'constructor', { kind: 'none' }],
])('%s: %j', (_name, code, note) => {
  expect(successNote(code as string | undefined)).toEqual(note);
});

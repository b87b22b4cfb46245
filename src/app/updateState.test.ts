import {
  initialUpdateState,
  updateReducer,
  updateView,
  type UpdateAction,
  type UpdateState,
} from './updateState';

const run = (actions: UpdateAction[], from: UpdateState = initialUpdateState) =>
  actions.reduce(updateReducer, from);

const status = (
  s: 'checking' | 'downloading' | 'installing' | 'upToDate' | 'installed' | 'failed',
) => ({ type: 'status', status: s }) as const;
const progress = (receivedBytes: number, totalBytes: number) =>
  ({ type: 'progress', receivedBytes, totalBytes }) as const;

test('reports before mount change nothing', () => {
  const state = run([status('downloading'), progress(5, 10), status('installing')]);
  expect(state).toEqual(initialUpdateState);
  expect(updateView(run([{ type: 'mounted' }], state))).toEqual({ kind: 'app' });
});

test.each<[string, UpdateAction[], ReturnType<typeof updateView>]>([
  [
    'checking and up to date leave the app',
    [status('checking'), status('upToDate')],
    { kind: 'app' },
  ],
  [
    'an installation with no progress report shows the empty area without the window',
    [status('installing')],
    { kind: 'busy', window: null },
  ],
  [
    'a download shows whole per cent with fractions dropped',
    [status('downloading'), progress(999, 1000)],
    { kind: 'busy', window: { heading: 'Downloading Update', percent: '99 %' } },
  ],
  [
    'installing after a download shows only its heading',
    [status('downloading'), progress(10, 10), status('installing')],
    { kind: 'busy', window: { heading: 'Installing Update' } },
  ],
  [
    'a finished installation shows the app again',
    [status('downloading'), progress(1, 2), status('installing'), status('installed')],
    { kind: 'app' },
  ],
  [
    'no total yet shows 0 % rather than nonsense',
    [status('downloading'), progress(0, 0)],
    { kind: 'busy', window: { heading: 'Downloading Update', percent: '0 %' } },
  ],
  [
    'a failed download shows the app again',
    [status('downloading'), progress(3, 10), status('failed')],
    { kind: 'app' },
  ],
  [
    'a failure while installing shows the app again',
    [status('downloading'), progress(10, 10), status('installing'), status('failed')],
    { kind: 'app' },
  ],
  [
    'the hardware back button hides the window but keeps the empty area',
    [status('downloading'), progress(3, 10), { type: 'hardwareBack' }, progress(6, 10)],
    { kind: 'busy', window: null },
  ],
])('%s', (_name, actions, view) => {
  expect(updateView(run([{ type: 'mounted' }, ...actions]))).toEqual(view);
});

test('installed marks the run and the progress flag is never cleared', () => {
  const state = run([
    { type: 'mounted' },
    status('downloading'),
    progress(1, 1),
    status('installed'),
  ]);
  expect(state).toMatchObject({ installationCompleted: true, displayingDownloadProgress: true });
});

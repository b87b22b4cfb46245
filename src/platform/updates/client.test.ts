import { createUpdatesClient, type AppStateModule, type UpdatesModule } from './client';
import type { UpdateReport } from './types';

function fakes(available: boolean, fractions: number[] = []) {
  let stateListener: ((state: string) => void) | undefined;
  let progressListener: ((e: { context: { downloadProgress?: number } }) => void) | undefined;
  const updates: UpdatesModule & { reloads: number; checks: number } = {
    isEnabled: true,
    reloads: 0,
    checks: 0,
    async checkForUpdateAsync() {
      updates.checks++;
      return { isAvailable: available };
    },
    async fetchUpdateAsync() {
      fractions.forEach((f) => progressListener?.({ context: { downloadProgress: f } }));
      return { isNew: true };
    },
    async reloadAsync() {
      updates.reloads++;
    },
    addUpdatesStateChangeListener(listener) {
      progressListener = listener;
      return { remove: () => (progressListener = undefined) };
    },
  };
  const appState: AppStateModule = {
    addEventListener(_type, listener) {
      stateListener = listener;
      return { remove: () => (stateListener = undefined) };
    },
  };
  return { updates, appState, resume: () => stateListener?.('active') };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('an available update asks first, reports progress from the fraction, restarts once allowed', async () => {
  const { updates, appState } = fakes(true, [0.5, 0.999]);
  const reports: UpdateReport[] = [];
  const client = createUpdatesClient(updates, appState);
  client.start({ onReport: (r) => reports.push(r), confirmUpdate: async () => true });
  await settle();
  expect(reports).toEqual([
    { type: 'status', status: 'checking' },
    { type: 'status', status: 'downloading' },
    { type: 'progress', receivedBytes: 500000, totalBytes: 1000000 },
    { type: 'progress', receivedBytes: 999000, totalBytes: 1000000 },
    { type: 'status', status: 'installing' },
    { type: 'status', status: 'installed' },
  ]);
  expect(updates.reloads).toBe(0);
  client.allowRestart();
  expect(updates.reloads).toBe(1);
});

test('a declined update downloads nothing', async () => {
  const { updates, appState } = fakes(true, [0.5]);
  const reports: UpdateReport[] = [];
  createUpdatesClient(updates, appState).start({
    onReport: (r) => reports.push(r),
    confirmUpdate: async () => false,
  });
  await settle();
  expect(reports).toEqual([{ type: 'status', status: 'checking' }]);
});

test('it checks at start and again on every return to the foreground, until stopped', async () => {
  const { updates, appState, resume } = fakes(false);
  const reports: UpdateReport[] = [];
  const stop = createUpdatesClient(updates, appState).start({
    onReport: (r) => reports.push(r),
    confirmUpdate: async () => true,
  });
  await settle();
  resume();
  await settle();
  stop();
  resume();
  await settle();
  expect(updates.checks).toBe(2);
  expect(reports.filter((r) => r.type === 'status' && r.status === 'upToDate')).toHaveLength(2);
});

test('a failing update service is ignored and a disabled one is not asked', async () => {
  const broken = fakes(true);
  broken.updates.checkForUpdateAsync = () => Promise.reject(new Error('offline'));
  const reports: UpdateReport[] = [];
  createUpdatesClient(broken.updates, broken.appState).start({
    onReport: (r) => reports.push(r),
    confirmUpdate: async () => true,
  });
  const off = fakes(true);
  off.updates.isEnabled = false;
  createUpdatesClient(off.updates, off.appState).start({
    onReport: (r) => reports.push(r),
    confirmUpdate: async () => true,
  });
  await settle();
  expect(reports).toEqual([{ type: 'status', status: 'checking' }]);
  expect(off.updates.checks).toBe(0);
});

test('a download that fails after it began reports the failure, so the app shows again', async () => {
  const { updates, appState } = fakes(true, [0.4]);
  const fetch = updates.fetchUpdateAsync.bind(updates);
  updates.fetchUpdateAsync = async () => {
    await fetch();
    throw new Error('broken package');
  };
  const reports: UpdateReport[] = [];
  createUpdatesClient(updates, appState).start({
    onReport: (r) => reports.push(r),
    confirmUpdate: async () => true,
  });
  await settle();
  expect(reports).toEqual([
    { type: 'status', status: 'checking' },
    { type: 'status', status: 'downloading' },
    { type: 'progress', receivedBytes: 400000, totalBytes: 1000000 },
    { type: 'status', status: 'failed' },
  ]);
  expect(updates.reloads).toBe(0);
});

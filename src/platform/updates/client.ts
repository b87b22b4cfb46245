import type { UpdateReport, UpdatesClient, UpdatesOptions } from './types';

// The parts of expo-updates and AppState the client uses, so tests can hand in fakes.
export type UpdatesModule = {
  isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
  addUpdatesStateChangeListener(
    listener: (event: { context: { downloadProgress?: number; isDownloading?: boolean } }) => void,
  ): { remove(): void };
};

export type AppStateModule = {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

// expo-updates reports a fraction, not bytes; a fixed scale keeps whole numbers exact enough.
const SCALE = 1_000_000;

export function createUpdatesClient(
  updates: UpdatesModule,
  appState: AppStateModule,
  log: (...parts: unknown[]) => void = () => {},
): UpdatesClient {
  let restartAllowed = false;
  let installedPending = false;
  let busy = false;

  const restartIfReady = () => {
    if (restartAllowed && installedPending) {
      installedPending = false;
      updates.reloadAsync().catch((error) => log('update restart failed', String(error)));
    }
  };

  async function check(options: UpdatesOptions) {
    if (!updates.isEnabled || busy || installedPending) return;
    busy = true;
    const report = (r: UpdateReport) => options.onReport(r);
    let progress: { remove(): void } | undefined;
    let began = false;
    try {
      report({ type: 'status', status: 'checking' });
      const found = await updates.checkForUpdateAsync();
      if (!found.isAvailable) {
        report({ type: 'status', status: 'upToDate' });
        return;
      }
      if (!(await options.confirmUpdate())) return;
      report({ type: 'status', status: 'downloading' });
      began = true;
      progress = updates.addUpdatesStateChangeListener(({ context }) => {
        const fraction = context.downloadProgress;
        if (typeof fraction === 'number' && Number.isFinite(fraction)) {
          const received = Math.round(Math.min(Math.max(fraction, 0), 1) * SCALE);
          report({ type: 'progress', receivedBytes: received, totalBytes: SCALE });
        }
      });
      await updates.fetchUpdateAsync();
      progress.remove();
      progress = undefined;
      report({ type: 'status', status: 'installing' });
      report({ type: 'status', status: 'installed' });
      began = false;
      installedPending = true;
      restartIfReady();
    } catch (error) {
      // The update service's failures are its own business; the app carries on.
      log('update check failed', String(error));
      // Once the progress area is up, only a report takes it down again.
      if (began) report({ type: 'status', status: 'failed' });
    } finally {
      progress?.remove();
      busy = false;
    }
  }

  return {
    start(options) {
      void check(options);
      const subscription = appState.addEventListener('change', (state) => {
        if (state === 'active') void check(options);
      });
      return () => subscription.remove();
    },
    allowRestart() {
      restartAllowed = true;
      restartIfReady();
    },
  };
}

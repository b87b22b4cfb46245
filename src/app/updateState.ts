/*
 * Turns update reports and two local events into what the screen shows while an app update runs.
 * Reports and events pass through `updateReducer`, which returns the next state, and `updateView`
 * derives from that state either the app itself or a busy area with or without a window. Both
 * functions are pure and agree on visibility through `isProgressWindowVisible`. Nothing is
 * recorded until 'mounted' has arrived.
 */
import type { UpdateReport } from '../platform/updates/types';

export type UpdateState = {
  loaded: boolean;
  downloading: boolean;
  installing: boolean;
  installationCompleted: boolean;
  downloadProgress: { receivedBytes: number; totalBytes: number };
  displayingDownloadProgress: boolean;
  /** The hardware back button hid the window; the work goes on behind the empty area. */
  windowHidden: boolean;
};

export type UpdateAction = UpdateReport | { type: 'mounted' } | { type: 'hardwareBack' };

export const initialUpdateState: UpdateState = {
  loaded: false,
  downloading: false,
  installing: false,
  installationCompleted: false,
  downloadProgress: { receivedBytes: 0, totalBytes: 0 },
  displayingDownloadProgress: false,
  windowHidden: false,
};

export function updateReducer(state: UpdateState, action: UpdateAction): UpdateState {
  // Tested ahead of the guard below, which would otherwise drop 'mounted' itself and leave
  // `loaded` false for good. A second 'mounted' returns the same state object.
  if (action.type === 'mounted') return state.loaded ? state : { ...state, loaded: true };
  if (!state.loaded) return state;
  switch (action.type) {
    case 'hardwareBack':
      // Back counts only while the window can be seen; otherwise the state comes back unchanged.
      return isProgressWindowVisible(state) ? { ...state, windowHidden: true } : state;
    case 'progress':
      return {
        ...state,
        downloadProgress: { receivedBytes: action.receivedBytes, totalBytes: action.totalBytes },
        displayingDownloadProgress: true,
      };
    case 'status':
      switch (action.status) {
        case 'downloading':
          return { ...state, downloading: true };
        case 'installing':
          // `downloading` has to go off here: `updateView` tests it first and would keep showing
          // the download heading.
          return { ...state, downloading: false, installing: true };
        case 'installed':
          return { ...state, installationCompleted: true, downloading: false, installing: false };
        case 'failed':
          // Clearing `windowHidden` lets a later attempt show its window even if back hid this
          // one.
          return { ...state, downloading: false, installing: false, windowHidden: false };
        default:
          return state;
      }
  }
}

function isProgressWindowVisible(state: UpdateState): boolean {
  return (
    (state.downloading || state.installing) &&
    state.displayingDownloadProgress &&
    !state.windowHidden
  );
}

export type UpdateView =
  | { kind: 'app' }
  | {
      kind: 'busy';
      window:
        | null
        | { heading: 'Downloading Update'; percent: string }
        | { heading: 'Installing Update' };
    };

/** Whole per cent, fractions dropped: 99.9 % of the bytes shows "99 %". */
export function percentText(receivedBytes: number, totalBytes: number): string {
  // An unknown total (0) gives 0 instead of a division by zero; 512 of 2048 bytes gives 25.
  const percent =
    totalBytes > 0 && Number.isFinite(receivedBytes)
      ? Math.floor((receivedBytes * 100) / totalBytes)
      : 0;
  return `${Math.max(0, percent)} %`;
}

export function updateView(state: UpdateState): UpdateView {
  if (!state.downloading && !state.installing) return { kind: 'app' };
  // A hidden window, or one with no progress reported yet, still gives 'busy', so the app does not
  // return before the work ends.
  if (!isProgressWindowVisible(state)) return { kind: 'busy', window: null };
  if (state.downloading) {
    const { receivedBytes, totalBytes } = state.downloadProgress;
    return {
      kind: 'busy',
      window: { heading: 'Downloading Update', percent: percentText(receivedBytes, totalBytes) },
    };
  }
  return { kind: 'busy', window: { heading: 'Installing Update' } };
}

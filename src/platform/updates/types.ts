// What the update service tells the app, in the app's own terms.
// `failed`: a download or installation that had begun broke off; the app shows its screens.
export type UpdateStatus =
  'checking' | 'downloading' | 'installing' | 'upToDate' | 'installed' | 'failed';

export type UpdateReport =
  | { type: 'status'; status: UpdateStatus }
  | { type: 'progress'; receivedBytes: number; totalBytes: number };

export type UpdatesOptions = {
  onReport: (report: UpdateReport) => void;
  /** Asks the traveller before an update is applied; resolves true to go ahead. */
  confirmUpdate: () => Promise<boolean>;
};

export type UpdatesClient = {
  /** Starts checking (now and on every return to the foreground); returns the stop function. */
  start(options: UpdatesOptions): () => void;
  /** The app may now be restarted to apply an installed update. */
  allowRestart(): void;
};

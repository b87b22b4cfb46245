import type { UpdatesClient } from './types';

export type { UpdateReport, UpdateStatus, UpdatesClient } from './types';

// The web build is always the latest one the service serves: nothing to report.
export const updatesClient: UpdatesClient = {
  start: () => () => {},
  allowRestart: () => {},
};

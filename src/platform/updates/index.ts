import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import { debugLog } from '../../core/log';
import { createUpdatesClient } from './client';

export type { UpdateReport, UpdateStatus, UpdatesClient } from './types';

export const updatesClient = createUpdatesClient(Updates, AppState, debugLog);

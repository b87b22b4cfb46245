import type { ComponentType } from 'react';

import BookingScreen from '../account/BookingScreen';
import SettingScreen from '../account/SettingScreen';
import SearchScreen from '../search/SearchScreen';
import type { TabParamList } from './routes';

// The tab screens are part of the entry bundle: the first screen must not wait for a chunk.
export const tabScreens: Record<keyof TabParamList, ComponentType<any>> = {
  Search: SearchScreen,
  Booking: BookingScreen,
  Setting: SettingScreen,
};

// Apart from the currency sheet, so the search form's press can read it without the sheet.
import { AppConfig } from './config';
import { isCurrency, type Currency } from './money';
import { SettingsStore } from './storage';

/** The stored display currency, or none while nothing usable is stored (shown as ETB). */
export async function readActiveCurrency(): Promise<Currency | undefined> {
  const stored = await SettingsStore.getItem(AppConfig.localStorage.Currency);
  return isCurrency(stored) ? stored : undefined;
}

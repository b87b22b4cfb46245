// What a screen reader says for a payment channel. Two channels are shown by their short codes
// ("cbe", "oib"), which read as letters; they are said by the bank's name.
import type { PaymentChannel } from './types';

const SPOKEN_NAMES: Partial<Record<string, string>> = {
  cbe: 'Commercial Bank of Ethiopia',
  oib: 'Oromia International Bank',
};

export function spokenChannelName(channel: Pick<PaymentChannel, 'code' | 'name'>): string {
  return SPOKEN_NAMES[channel.code] ?? channel.name;
}

/** A tile: the channel and, when it cannot be chosen for this booking, that it cannot. */
export function channelTileLabel(
  channel: Pick<PaymentChannel, 'code' | 'name'>,
  permitted: boolean,
): string {
  const name = spokenChannelName(channel);
  return permitted ? name : `${name}, not available for this booking`;
}

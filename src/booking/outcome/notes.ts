// The closing note of the success screen, chosen by the channel the booking was made with.

const BRANCH_BANKS: Record<string, string> = {
  boa: 'Bank Of Abyssina',
  cbe: 'Commerical Bank Of Ethiopia',
  oib: 'Oromia International Bank',
  berhan: 'Berhan Bank',
};

export const THANK_YOU_NOTE =
  'Thank You for Booking with Tavolu. You will receive e-Ticket shortly.';

export type SuccessNote = { kind: 'branch'; text: string } | { kind: 'thanks' } | { kind: 'none' };

/**
 * Branch channels tell where to pay with the PNR; a payment made inside the app (no code) gets
 * the thank-you note; every other channel no note.
 */
export function successNote(bankCode: string | undefined): SuccessNote {
  if (bankCode === undefined || bankCode === null || bankCode === '') return { kind: 'thanks' };
  const bank = Object.prototype.hasOwnProperty.call(BRANCH_BANKS, bankCode)
    ? BRANCH_BANKS[bankCode]
    : undefined;
  if (!bank) return { kind: 'none' };
  return {
    kind: 'branch',
    text: `Please go to your nearest ${bank} to complete thepayment using`,
  };
}

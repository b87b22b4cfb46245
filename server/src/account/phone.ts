// Phone numbers arrive as the traveller typed them ("0911 22 33 44", "+251-911-223344"). Accounts,
// codes and limits are keyed by one form, E.164 ("+251911223344"), so every spelling of a number
// is the same number.

const ETHIOPIA = '251';
// Ethio telecom numbers start with 9, Safaricom's with 7; landlines cannot take a text message.
const ETHIOPIAN_MOBILE = /^[79]\d{8}$/;
const INTERNATIONAL = /^[1-9]\d{7,14}$/;

/** The number's key in E.164 form, or undefined when the text is not a mobile number. */
export function phoneKey(text: string): string | undefined {
  const compact = text.trim().replace(/[\s\-().]/g, '');
  let digits: string;
  if (/^\+\d+$/.test(compact)) digits = compact.slice(1);
  else if (/^00\d+$/.test(compact)) digits = compact.slice(2);
  else if (/^0\d{9}$/.test(compact)) digits = ETHIOPIA + compact.slice(1);
  else if (/^\d{9}$/.test(compact)) digits = ETHIOPIA + compact;
  else if (/^251\d+$/.test(compact)) digits = compact;
  else return undefined;

  if (digits.startsWith(ETHIOPIA)) {
    // "+251 0911..." keeps the trunk zero by habit.
    const national = digits.slice(ETHIOPIA.length).replace(/^0(?=\d{9}$)/, '');
    return ETHIOPIAN_MOBILE.test(national) ? `+${ETHIOPIA}${national}` : undefined;
  }
  return INTERNATIONAL.test(digits) ? `+${digits}` : undefined;
}

import { CHANNEL_CODES, INSTRUCTED_CHANNELS, type InstructedChannel } from '../booking/channels';
import { isRecord } from '../booking/shape';
import type { RouteModule } from '../context';
import { badRequest } from '../errors';

type PaymentOption = {
  method: string;
  enabled: boolean;
  allowedAmount?: number;
  instruction?: string;
};

const instructed = (code: string): code is InstructedChannel =>
  (INSTRUCTED_CHANNELS as readonly string[]).includes(code);

// Which channels may be chosen, up to which price in birr, and the instructions of the four
// channels the service describes. A wallet the app does not offer yet closes the list.
export const paymentOptionsRoutes: RouteModule = async (app, { settings }) => {
  const { disabled, limits, instructions } = settings.booking.payments;
  const options: PaymentOption[] = CHANNEL_CODES.map((code) => {
    const option: PaymentOption = { method: code, enabled: !disabled.includes(code) };
    const limit = limits[code];
    if (limit !== undefined) option.allowedAmount = limit;
    if (instructed(code)) option.instruction = instructions[code];
    return option;
  });
  options.push({ method: 'telebirr', enabled: true, allowedAmount: 100000 });

  app.post('/paymentOptionsNew', { bodyLimit: 4096 }, async (request) => {
    if (request.body !== undefined && !isRecord(request.body)) {
      throw badRequest('body must be empty or an object');
    }
    return { paymentOptions: options };
  });
};

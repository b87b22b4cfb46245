// What a screen reader says for a result card: the whole option in one sentence, days in full
// and the price with its currency, so a listener compares cards without visiting each text.
import { spokenDate, spokenMoney, type Speech } from '../core/spoken';
import type { CardModel } from './cardModel';
import { placedArrival, placedDeparture } from './list/placedTimes';

export type CardSpeechCaptions = {
  departure: string;
  arrival: string;
  journey: string;
  total: string;
  baggage: string;
};

/**
 * "Ethiopian Airlines, Departure Addis Ababa(ADD) 08:30, Thursday 2 May 2024, Arrival
 * Dubai(DXB) 14:00, Thursday 2 May 2024, Journey Time 3h 30m, Direct, Checked baggage: 2 pc,
 * Total Price 12,346 Ethiopian birr". Texts the card lacks are left out.
 */
export function cardSummary(
  model: CardModel,
  captions: CardSpeechCaptions,
  speech: Speech,
  isGregorian: boolean,
): string {
  const { segments } = model.option;
  const calendar = isGregorian ? 'gregorian' : 'ethiopian';
  const leaves = placedDeparture(segments[0]);
  const lands = placedArrival(segments[segments.length - 1]);
  const end = (caption: string, place: string, time: string, day: string) =>
    time ? [`${caption} ${place} ${time}`, day].filter(Boolean).join(', ') : '';
  return [
    model.carrierName || model.carrier,
    end(
      captions.departure,
      model.origin,
      model.departureTime,
      leaves ? spokenDate(leaves, speech, calendar) : '',
    ),
    end(
      captions.arrival,
      model.destination,
      // The day mark (" ( +1)") is told by the day itself.
      model.arrivalTime.replace(/\s*\(\s*\+\d+\)$/, ''),
      lands ? spokenDate(lands, speech, calendar) : '',
    ),
    model.journeyTime && `${captions.journey} ${model.journeyTime}`,
    model.stopLabel,
    model.baggage && `${captions.baggage}: ${model.baggage}`,
    model.price && `${captions.total} ${spokenMoney(model.price, speech)}`,
  ]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(', ');
}

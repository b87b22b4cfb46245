// The shopping answer as JSON text. An answer of a busy route runs to a few hundred results that
// share their options with the answers before it; each option's text is written once and kept.
import type { DirectionOption, ShoppingAnswer } from './generate';

const texts = new WeakMap<DirectionOption, string>();

function optionText(option: DirectionOption): string {
  let text = texts.get(option);
  if (text === undefined) {
    text = JSON.stringify(option);
    texts.set(option, text);
  }
  return text;
}

/** The same text as JSON.stringify(answer). Options must not change once written. */
export function answerText(answer: ShoppingAnswer): string {
  if (answer.status !== 1) return JSON.stringify(answer);
  const results = answer.response.map(
    (result) =>
      `{"directions":[${result.directions
        .map((options) => `[${options.map(optionText).join(',')}]`)
        .join(',')}],"totalPrice":${JSON.stringify(result.totalPrice)}}`,
  );
  return `{"status":1,"response":[${results.join(',')}]}`;
}

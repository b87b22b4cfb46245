import { colors } from './theme';
import { addPageStyle } from './pageStyle';

const ID = 'tavolu-focus-ring';

// A keyboard user sees where the focus is; a pointer press shows nothing (:focus-visible).
// Text fields keep the look they draw themselves.
const CSS = `
:not(input):not(textarea):focus-visible {
  outline: 3px solid ${colors.focus};
  outline-offset: 2px;
}
[role="dialog"] [tabindex="-1"]:focus-visible { outline: none; }
`;

/** Adds the focus ring's style to the page, once. */
export function installFocusRing(): void {
  addPageStyle(ID, CSS);
}

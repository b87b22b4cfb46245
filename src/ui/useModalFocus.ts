import type { RefObject } from 'react';

const nothing = () => {};

/**
 * Keyboard focus of an open sheet or dialog; returns the Modal's `onDismiss`. Phones move the
 * screen reader's focus into a modal themselves; only the web needs the work (the .web twin).
 */
export function useModalFocus(_open: boolean, _container: RefObject<unknown>): () => void {
  return nothing;
}

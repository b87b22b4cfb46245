import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { createFocusTrap, type FocusHost, type FocusTrap } from './focusTrap';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
].join(',');

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

const dom: FocusHost<HTMLElement> = {
  active: () => (document.activeElement instanceof HTMLElement ? document.activeElement : null),
  focus: (element) => element.focus({ preventScroll: false }),
  controls: (container) =>
    Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
      (element) => element.tabIndex >= 0 && shown(element),
    ),
  inside: (container, element) => container.contains(element),
  attached: (element) => element.isConnected,
};

let headings = 0;

// react-native-web draws the modal's dialog element without a name: it takes the sheet's own
// label, else the first heading inside.
function nameDialog(node: HTMLElement) {
  const dialog = node.closest('[aria-modal="true"]');
  if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby'))
    return;
  const label = node.getAttribute('aria-label');
  if (label) {
    dialog.setAttribute('aria-label', label);
    return;
  }
  const heading = node.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (!heading) return;
  if (!heading.id) {
    headings += 1;
    heading.id = `sheet-heading-${headings}`;
  }
  dialog.setAttribute('aria-labelledby', heading.id);
}

// Sheets may open over sheets; Tab belongs to the one on top.
const open: FocusTrap[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (!top || event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  event.preventDefault();
  top.tab(event.shiftKey);
}

/**
 * Takes the focus into the container while open and keeps Tab inside; gives it back to the opener
 * once the Modal is gone, so returns the Modal's `onDismiss`. (While the Modal fades out,
 * react-native-web would still pull a focus that left it back in.)
 */
export function useModalFocus(isOpen: boolean, container: RefObject<unknown>): () => void {
  const closing = useRef<FocusTrap | null>(null);
  const release = useCallback(() => {
    closing.current?.release();
    closing.current = null;
  }, []);

  useLayoutEffect(() => {
    const node = container.current;
    if (!isOpen || !(node instanceof HTMLElement)) return;
    // The container itself takes the focus when it holds no control.
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    nameDialog(node);
    const trap = createFocusTrap(dom, node);
    open.push(trap);
    if (open.length === 1) document.addEventListener('keydown', onKeyDown, true);
    trap.enter();
    return () => {
      open.splice(open.indexOf(trap), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      closing.current = trap;
    };
  }, [isOpen, container]);

  // Taken away while open, the Modal never reports its dismissal.
  useEffect(() => release, [release]);
  return release;
}

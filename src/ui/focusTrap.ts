// Keyboard focus for sheets and dialogs: kept inside while open, handed back when closed.
// Pure over a small host so that the rules are tested without a browser.

/** The control Tab moves to: the next (or previous) one, the ends joined into a ring. */
export function nextInCycle<T>(
  controls: readonly T[],
  current: T | null | undefined,
  backwards: boolean,
): T | undefined {
  if (controls.length === 0) return undefined;
  const at = current == null ? -1 : controls.indexOf(current);
  if (at === -1) return backwards ? controls[controls.length - 1] : controls[0];
  const step = backwards ? -1 : 1;
  return controls[(at + step + controls.length) % controls.length];
}

export type FocusHost<E> = {
  /** The element that has the focus now, if any. */
  active(): E | null;
  focus(element: E): void;
  /** The controls Tab stops at inside the container, in reading order. */
  controls(container: E): E[];
  /** True when the element is the container or inside it. */
  inside(container: E, element: E): boolean;
  /** True while the element is still on the page. */
  attached(element: E): boolean;
};

export type FocusTrap = {
  /** Puts the focus inside: on the first control, else on the container itself. */
  enter(): void;
  /** A Tab press while open; the focus goes round the container's controls only. */
  tab(backwards: boolean): void;
  /** Gives the focus back to the control that had it at the opening, if it is still there. */
  release(): void;
};

export function createFocusTrap<E>(host: FocusHost<E>, container: E): FocusTrap {
  const before = host.active();
  // The opener is whatever had the focus outside; a trap opened from inside another keeps none.
  const opener = before !== null && !host.inside(container, before) ? before : null;
  const focusedHere = () => {
    const now = host.active();
    return now !== null && host.inside(container, now) ? now : null;
  };
  return {
    enter() {
      if (focusedHere()) return;
      host.focus(host.controls(container)[0] ?? container);
    },
    tab(backwards) {
      const target = nextInCycle(host.controls(container), focusedHere(), backwards);
      host.focus(target ?? container);
    },
    release() {
      if (opener !== null && host.attached(opener)) host.focus(opener);
    },
  };
}

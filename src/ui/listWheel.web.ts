// The web's list listens for the wheel on its scroller to turn an inverted list's wheel the
// right way round. The listener is not passive, so Chromium holds every wheel scroll of the
// list until the page's main thread has run it, and a list busy drawing cards stutters. A list
// that is not inverted has no use for it.

type WebList = {
  _listRef?: {
    props: { inverted?: boolean | null };
    invertedWheelEventHandler?: EventListener;
  } | null;
  getScrollableNode?: () => unknown;
};

/** Takes the list's wheel listener off its scroller unless the list is inverted. */
export function releaseWheel(list: object | null): void {
  const web = list as unknown as WebList | null;
  const inner = web?._listRef;
  const handler = inner?.invertedWheelEventHandler;
  if (!handler || inner.props.inverted) return;
  const node = web?.getScrollableNode?.();
  if (node instanceof EventTarget) node.removeEventListener('wheel', handler);
}

// A frame's own page changes would each add an entry to the browser's history, shared with the
// app's screens, so that Back would step inside the frame and the navigation's count of entries
// would be off. The web view makes those moves itself instead, in ways that add none.

/** A page change the web view makes in place of the frame. */
export type FrameMove =
  | { kind: 'get'; url: string }
  | { kind: 'post'; url: string; enctype: string; fields: [string, string][] };

// What the Navigation API's navigate event carries, as far as it is read here.
export type NavigateEventLike = {
  navigationType: string;
  cancelable: boolean;
  hashChange: boolean;
  downloadRequest: string | null;
  destination: { url: string };
  formData: FormData | null;
  sourceElement?: Element | null;
  preventDefault(): void;
};

type EventSource = {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
};

/** The part of a frame's window that is steered. */
export type SteeredWindow = EventSource & { navigation?: EventSource };

const ENCTYPES = new Set([
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'text/plain',
]);
const URLENCODED = 'application/x-www-form-urlencoded';

function webAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/** Text fields only: a file cannot be handed over in a form of the app's page. */
function textFields(data: FormData): [string, string][] | null {
  const fields: [string, string][] = [];
  let files = false;
  data.forEach((value, name) => {
    if (typeof value === 'string') fields.push([name, value]);
    else files = true;
  });
  return files ? null : fields;
}

function enctypeOf(element: Element | null | undefined): string {
  if (!element) return URLENCODED;
  const form = element.tagName === 'FORM' ? element : ((element as HTMLButtonElement).form ?? null);
  const own = element.tagName === 'FORM' ? null : element.getAttribute('formenctype');
  const value = (own ?? form?.getAttribute('enctype') ?? '').toLowerCase();
  return ENCTYPES.has(value) ? value : URLENCODED;
}

/**
 * The move that replaces a navigation the frame is about to add to the history, or null to let
 * it be: moves that add no entry (replace, reload, traversal, within the page), downloads, ones
 * the frame may not cancel, other schemes, and posts elsewhere than the app's origin (the app's
 * page may not post there) or carrying files.
 */
export function moveOf(
  event: Omit<NavigateEventLike, 'preventDefault'>,
  appOrigin: string,
): FrameMove | null {
  if (event.navigationType !== 'push' || !event.cancelable || event.hashChange) return null;
  if (event.downloadRequest !== null) return null;
  const url = webAddress(event.destination.url);
  if (!url) return null;
  if (!event.formData) return { kind: 'get', url: url.href };
  if (url.origin !== appOrigin) return null;
  const fields = textFields(event.formData);
  if (!fields) return null;
  return { kind: 'post', url: url.href, enctype: enctypeOf(event.sourceElement), fields };
}

function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

function ownTarget(element: Element): boolean {
  const target = (element.getAttribute('target') ?? '').toLowerCase();
  return target === '' || target === '_self';
}

/** The move of a click on a link, for browsers without the Navigation API; null lets it be. */
export function linkMoveOf(event: MouseEvent): FrameMove | null {
  if (event.defaultPrevented || !isPlainClick(event)) return null;
  const start = event.target as Element | null;
  const link = typeof start?.closest === 'function' ? start.closest('a[href]') : null;
  if (!link || !ownTarget(link) || link.hasAttribute('download')) return null;
  const url = webAddress((link as HTMLAnchorElement).href);
  return url ? { kind: 'get', url: url.href } : null;
}

/** The move of a form's submission, for browsers without the Navigation API; null lets it be. */
export function submitMoveOf(event: SubmitEvent, appOrigin: string): FrameMove | null {
  if (event.defaultPrevented) return null;
  const form = event.target as HTMLFormElement;
  const submitter = event.submitter;
  if (!ownTarget(submitter?.hasAttribute('formtarget') ? submitter : form)) return null;
  const action = webAddress(
    (submitter as HTMLButtonElement | null)?.formAction || form.action || '',
  );
  if (!action) return null;
  const method = (
    submitter?.getAttribute('formmethod') ??
    form.getAttribute('method') ??
    'get'
  ).toLowerCase();
  const data = new FormData(form, submitter);
  if (method === 'get') {
    const fields = textFields(data);
    if (!fields) return null;
    action.search = new URLSearchParams(fields).toString();
    return { kind: 'get', url: action.href };
  }
  if (method !== 'post') return null;
  return moveOf(
    {
      navigationType: 'push',
      cancelable: true,
      hashChange: false,
      downloadRequest: null,
      destination: { url: action.href },
      formData: data,
      sourceElement: submitter ?? form,
    },
    appOrigin,
  );
}

/**
 * Takes over the navigations of a frame's window that would add an entry, and hands them to
 * `onMove`; returns the release. With the Navigation API every navigation the page starts is
 * seen (links, forms, scripts, a refresh of the page); without it, only links and forms.
 */
export function steerFrame(
  win: SteeredWindow,
  appOrigin: string,
  onMove: (move: FrameMove) => void,
): () => void {
  const take = (event: { preventDefault(): void }, move: FrameMove | null) => {
    if (!move) return;
    event.preventDefault();
    onMove(move);
  };
  const navigation = win.navigation;
  if (navigation) {
    const onNavigate = (event: Event) => {
      const navigate = event as unknown as NavigateEventLike;
      take(navigate, moveOf(navigate, appOrigin));
    };
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  }
  // On the window, so that the page's own handlers have had their say first.
  const onClick = (event: Event) => take(event, linkMoveOf(event as MouseEvent));
  const onSubmit = (event: Event) => take(event, submitMoveOf(event as SubmitEvent, appOrigin));
  win.addEventListener('click', onClick);
  win.addEventListener('submit', onSubmit);
  return () => {
    win.removeEventListener('click', onClick);
    win.removeEventListener('submit', onSubmit);
  };
}

/**
 * Posts `move` into the frame named `target` from a form of the app's own page. The frame is a
 * new one, still on its first empty document, so the post replaces that and adds no entry.
 */
export function postInto(doc: Document, target: string, move: FrameMove & { kind: 'post' }) {
  const form = doc.createElement('form');
  form.method = 'post';
  form.action = move.url;
  form.enctype = move.enctype;
  form.target = target;
  form.style.display = 'none';
  for (const [name, value] of move.fields) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  doc.body.appendChild(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}

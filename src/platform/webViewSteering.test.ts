/*
 * Exercises the steering of a frame's page changes with hand-made events, windows and documents in
 * place of a real frame. A navigation or a link click is turned into a move, either a get or a
 * post, or into null when the browser should carry on by itself. steerFrame is tested for calling
 * off the event and handing the move to its callback, and postInto for sending a post move into a
 * named frame.
 */
import {
  linkMoveOf,
  moveOf,
  postInto,
  steerFrame,
  type NavigateEventLike,
} from './webViewSteering';

const APP = 'http://localhost:8080';
const PROCESS = `${APP}/cybersource-new/payment/payment_process.php`;

/**
 * FormData keeps the order in which entries are appended, which the expected field lists rely on;
 * a Blob value becomes a file entry.
 */
function form(entries: [string, string | Blob][]): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

// A submit button of a form with the given enctype, as the event's source element.
const submitter = (enctype: string | null, own: string | null = null) =>
  ({
    tagName: 'BUTTON',
    // Null stands for an absent attribute: `own` is the button's formenctype and `enctype` belongs
    // to its form, so a test can set one against the other.
    getAttribute: (name: string) => (name === 'formenctype' ? own : null),
    form: { getAttribute: (name: string) => (name === 'enctype' ? enctype : null) },
  }) as unknown as Element;

/**
 * The defaults describe a navigation that is taken over: a cancelable push with no form data. A
 * test overrides just what it is about, and since the spread is shallow, a given destination
 * replaces the whole object.
 */
function navigate(over: Partial<NavigateEventLike> = {}): NavigateEventLike {
  return {
    navigationType: 'push',
    cancelable: true,
    hashChange: false,
    downloadRequest: null,
    destination: {
      url: `${APP}/cybersource-new/payment/payment_stat_await.php?reference_number=B1`,
    },
    formData: null,
    sourceElement: null,
    preventDefault: jest.fn(),
    ...over,
  };
}

describe('moveOf', () => {
  test('a page the frame would push is opened in its place', () => {
    // The destination lies outside APP, yet a get move is still expected; only posts are tied to
    // the app's origin.
    expect(moveOf(navigate({ destination: { url: 'https://bank.example/next' } }), APP)).toEqual({
      kind: 'get',
      url: 'https://bank.example/next',
    });
  });

  test('a form post to the app origin keeps its fields, the pressed button and its enctype', () => {
    // The pressed button has no separate place in the event: its name and value are one more entry
    // of the form data, here `choice`.
    const fields = form([
      ['reference_number', 'B1'],
      ['note', 'two\nlines'],
      ['choice', 'pay'],
    ]);
    const move = moveOf(
      navigate({
        destination: { url: PROCESS },
        formData: fields,
        sourceElement: submitter('MULTIPART/form-data'),
      }),
      APP,
    );
    // The enctype is expected in lower case although the form wrote MULTIPART, and the line break
    // inside `note` is expected unchanged.
    expect(move).toEqual({
      kind: 'post',
      url: PROCESS,
      enctype: 'multipart/form-data',
      fields: [
        ['reference_number', 'B1'],
        ['note', 'two\nlines'],
        ['choice', 'pay'],
      ],
    });
  });

  // Without a usable enctype the result falls back to the URL-encoded form. In the last row the
  // button's text/plain wins over the multipart type of its form.
  test.each([
    ['no source element', null, 'application/x-www-form-urlencoded'],
    ['an unknown enctype', submitter('application/json'), 'application/x-www-form-urlencoded'],
    ['a button of its own', submitter('multipart/form-data', 'text/plain'), 'text/plain'],
  ])('enctype with %s', (_case, sourceElement, enctype) => {
    const move = moveOf(
      navigate({ destination: { url: PROCESS }, formData: form([['a', '1']]), sourceElement }),
      APP,
    );
    expect(move).toMatchObject({ kind: 'post', enctype });
  });

  // Each row departs from the takeover defaults in what its title names. The two post rows need
  // form data as well, since a get to another origin would be taken over.
  test.each<[string, Partial<NavigateEventLike>]>([
    ['a replace', { navigationType: 'replace' }],
    ['a reload', { navigationType: 'reload' }],
    ['a move within the history', { navigationType: 'traverse' }],
    ['a move the frame may not call off', { cancelable: false }],
    ['a move within the page', { hashChange: true }],
    ['a download', { downloadRequest: 'ticket.pdf' }],
    ['a script address', { destination: { url: 'javascript:void 0' } }],
    ['a mail link', { destination: { url: 'mailto:support@tavolu.example' } }],
    [
      'a post to another origin',
      { destination: { url: 'https://pay.example/' }, formData: form([]) },
    ],
    [
      'a post carrying a file',
      { destination: { url: PROCESS }, formData: form([['doc', new Blob(['x'])]]) },
    ],
  ])('%s is left to the browser', (_case, over) => {
    expect(moveOf(navigate(over), APP)).toBeNull();
  });
});

describe('steerFrame', () => {
  // With false, the window gets no `navigation` property at all, which is how a browser lacking
  // that API looks to steerFrame.
  function frameWindow(withNavigation: boolean) {
    const navigation = new EventTarget();
    const win = Object.assign(new EventTarget(), withNavigation ? { navigation } : {});
    return { win, navigation };
  }

  // A navigate event as the frame's window fires it.
  function navigateEvent(over: Partial<NavigateEventLike> = {}) {
    // `cancelable` is read-only on an Event, so it has to go through the constructor. The mock
    // preventDefault is left out because it would shadow the real method, and defaultPrevented
    // would then stay false.
    const { preventDefault: _own, cancelable, ...fields } = navigate(over);
    return Object.assign(new Event('navigate', { cancelable }), fields);
  }

  test('calls off each navigation it takes over, hands its move on, and lets go when released', () => {
    const { win, navigation } = frameWindow(true);
    const onMove = jest.fn();
    const release = steerFrame(win, APP, onMove);

    const pushed = navigateEvent();
    navigation.dispatchEvent(pushed);
    expect(pushed.defaultPrevented).toBe(true);
    expect(onMove).toHaveBeenCalledWith({ kind: 'get', url: pushed.destination.url });

    // A replace adds no entry: the frame goes its own way.
    const replaced = navigateEvent({ navigationType: 'replace' });
    navigation.dispatchEvent(replaced);
    expect(replaced.defaultPrevented).toBe(false);
    expect(onMove).toHaveBeenCalledTimes(1);

    // The event sent after this is of the same kind as the first one, so only the release can
    // explain why it passes untouched and the call count stays at one.
    release();
    const later = navigateEvent();
    navigation.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
    expect(onMove).toHaveBeenCalledTimes(1);
  });

  test('without the Navigation API a plain click on a link is taken over', () => {
    const { win } = frameWindow(false);
    const onMove = jest.fn();
    steerFrame(win, APP, onMove);
    const link = {
      href: `${APP}/terms#top`,
      getAttribute: () => null,
      hasAttribute: () => false,
    };
    // `closest` answers with the link whatever selector it is given, as if the click had landed on
    // something inside it.
    const target = { closest: () => link };
    const clicked = Object.assign(new Event('click', { cancelable: true }), { button: 0 });
    // An Event exposes `target` through a getter without a setter, so assigning it would throw; an
    // own property shadows the getter instead.
    Object.defineProperty(clicked, 'target', { value: target });
    win.dispatchEvent(clicked);
    expect(clicked.defaultPrevented).toBe(true);
    expect(onMove).toHaveBeenCalledWith({ kind: 'get', url: `${APP}/terms#top` });
  });
});

describe('linkMoveOf', () => {
  const link = (attributes: Record<string, string>, href = `${APP}/privacy`) => ({
    href,
    getAttribute: (name: string) => attributes[name] ?? null,
    // Presence is judged by key, not by value, so a download attribute holding an empty string
    // still counts.
    hasAttribute: (name: string) => name in attributes,
  });
  // Leaving `anchor` out gives an ordinary link, while an explicit null means that the click hit
  // no link.
  const click = (over: object, anchor: object | null = link({})) =>
    ({
      button: 0,
      defaultPrevented: false,
      target: { closest: () => anchor },
      ...over,
    }) as unknown as MouseEvent;

  test.each([
    ['another button', click({ button: 1 })],
    ['a modifier key', click({ ctrlKey: true })],
    ['a click the page took', click({ defaultPrevented: true })],
    ['no link', click({}, null)],
    ['a link to a new window', click({}, link({ target: '_blank' }))],
    ['a download link', click({}, link({ download: '' }))],
    ['a mail link', click({}, link({}, 'mailto:support@tavolu.example'))],
  ])('%s is left to the browser', (_case, event) => {
    expect(linkMoveOf(event)).toBeNull();
  });

  test('a link to its own frame is opened in place', () => {
    // A target attribute is not enough to leave a link to the browser: `_self` names the frame
    // itself, unlike the `_blank` row above.
    expect(linkMoveOf(click({}, link({ target: '_self' })))).toEqual({
      kind: 'get',
      url: `${APP}/privacy`,
    });
  });
});

describe('postInto', () => {
  test('posts the fields once into the named frame from a hidden form it then removes', () => {
    // Records the elements in the order they are created, so the form can be told from its inputs
    // afterwards.
    const made: { tag: string; node: Record<string, unknown> }[] = [];
    const body = { appendChild: jest.fn() };
    const submit = jest.fn();
    const remove = jest.fn();
    const doc = {
      body,
      createElement: (tag: string) => {
        const children: unknown[] = [];
        const node: Record<string, unknown> = {
          style: {},
          children,
          appendChild: (child: unknown) => children.push(child),
          submit,
          remove,
        };
        made.push({ tag, node });
        return node;
      },
    } as unknown as Document;

    postInto(doc, 'tavolu-frame-1', {
      kind: 'post',
      url: PROCESS,
      enctype: 'application/x-www-form-urlencoded',
      fields: [
        ['reference_number', 'B1'],
        ['card_cvn', '123'],
      ],
    });
    // Relies on the form being created before its inputs; the remaining elements must then match
    // the fields one for one and in order.
    const [sent, ...inputs] = made;
    expect(sent.node).toMatchObject({ method: 'post', action: PROCESS, target: 'tavolu-frame-1' });
    expect(inputs.map(({ tag, node }) => [tag, node.type, node.name, node.value])).toEqual([
      ['input', 'hidden', 'reference_number', 'B1'],
      ['input', 'hidden', 'card_cvn', '123'],
    ]);
    // All the fake elements share one submit and one remove mock, so these counts cover the form
    // and its inputs together: a second submission or an extra removal would raise them.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

import { flickStarts, scrollFrames } from './frames';

const RENDERER = 7;
const ms = (n: number) => n * 1000;

type Frame = {
  start: number;
  end: number;
  state?: string;
  scroll?: string;
  undrawn?: boolean;
  pid?: number;
};

// A trace holding one frame reporter per frame, begun and ended at the given milliseconds.
function trace(frames: Frame[]): string {
  const traceEvents: object[] = [
    { ph: 'M', name: 'process_name', pid: RENDERER, ts: 0, args: { name: 'Renderer' } },
    { ph: 'M', name: 'process_name', pid: 1, ts: 0, args: { name: 'Browser' } },
  ];
  frames.forEach((f, i) => {
    const pid = f.pid ?? RENDERER;
    const frame_reporter = {
      state: f.state ?? 'STATE_PRESENTED_ALL',
      scroll_state: f.scroll ?? 'SCROLL_COMPOSITOR_THREAD',
      checkerboarded_needs_record: f.undrawn ?? false,
    };
    traceEvents.push(
      {
        ph: 'b',
        name: 'PipelineReporter',
        pid,
        ts: ms(f.start),
        id2: { local: i },
        args: { frame_reporter },
      },
      { ph: 'e', name: 'PipelineReporter', pid, ts: ms(f.end), id2: { local: i } },
    );
  });
  return JSON.stringify({ traceEvents });
}

// Frames presented every 16 ms from `from`, `count` of them.
const steady = (from: number, count: number, extra: Partial<Frame> = {}): Frame[] =>
  Array.from({ length: count }, (_, i) => ({
    start: from + 16 * i - 5,
    end: from + 16 * i,
    ...extra,
  }));

describe('scrollFrames', () => {
  test.each<[string, Frame[], { frames: number; slow: number; dropped: number; undrawn: number }]>([
    ['a steady scroll', steady(0, 10), { frames: 10, slow: 0, dropped: 0, undrawn: 0 }],
    [
      'the screen waiting 50 ms for a frame',
      [...steady(0, 3), ...steady(82, 3)],
      { frames: 6, slow: 1, dropped: 0, undrawn: 0 },
    ],
    [
      // The compositor went on presenting while the main thread's part of one frame came late.
      'a frame whose main-thread part came 180 ms late',
      [...steady(0, 12), { start: 10, end: 190, state: 'STATE_PRESENTED_ALL' }],
      { frames: 13, slow: 0, dropped: 0, undrawn: 0 },
    ],
    [
      'the two reporters of one presentation',
      [...steady(0, 4), { start: 20, end: 32 }],
      { frames: 4, slow: 0, dropped: 0, undrawn: 0 },
    ],
    [
      'frames showing parts not yet drawn',
      [...steady(0, 2), ...steady(32, 3, { undrawn: true })],
      { frames: 5, slow: 0, dropped: 0, undrawn: 3 },
    ],
    [
      'a dropped frame',
      [...steady(0, 2), { start: 20, end: 30, state: 'STATE_DROPPED' }, ...steady(32, 2)],
      { frames: 4, slow: 0, dropped: 1, undrawn: 0 },
    ],
    [
      // The pause between two flicks is no scroll frame.
      'two scrolls with a still page between them',
      [...steady(0, 2), { start: 30, end: 40, scroll: 'SCROLL_NONE' }, ...steady(500, 2)],
      { frames: 4, slow: 0, dropped: 0, undrawn: 0 },
    ],
    [
      'frames of another process',
      [...steady(0, 2), { start: 100, end: 200, pid: 1 }],
      { frames: 2, slow: 0, dropped: 0, undrawn: 0 },
    ],
  ])('%s', (_name, frames, counted) => {
    expect(scrollFrames(trace(frames))).toEqual(counted);
  });
});

// Chromium's input latencies: each begun and ended at the given milliseconds.
function latencies(events: { type: string; start: number; end?: number }[]): string {
  const traceEvents = events.flatMap((e, i) => [
    {
      ph: 'b',
      name: 'EventLatency',
      pid: 1,
      ts: ms(e.start),
      id2: { local: i },
      args: { event_latency: { event_type: e.type } },
    },
    ...(e.end === undefined
      ? []
      : [{ ph: 'e', name: 'EventLatency', pid: 1, ts: ms(e.end), id2: { local: i } }]),
  ]);
  return JSON.stringify({ traceEvents });
}

describe('flickStarts', () => {
  test('the wait of each flick is its first scroll update, from wheel to screen', () => {
    const trace = latencies([
      { type: 'MOUSE_WHEEL', start: 0, end: 1 },
      { type: 'GESTURE_SCROLL_BEGIN', start: 0, end: 2 },
      { type: 'FIRST_GESTURE_SCROLL_UPDATE', start: 0, end: 70 },
      { type: 'GESTURE_SCROLL_UPDATE', start: 20, end: 90 },
      { type: 'FIRST_GESTURE_SCROLL_UPDATE', start: 1000, end: 1004 },
      // Still open when the trace stopped.
      { type: 'FIRST_GESTURE_SCROLL_UPDATE', start: 2000 },
    ]);
    expect(flickStarts(trace)).toEqual([70, 4]);
  });
});

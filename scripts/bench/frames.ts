// The renderer's frames in a trace, as Chromium's frame reporter saw them, and what a scroll
// showed: how often the screen went over 33 ms without a new frame, and how many of its frames
// showed part of the page not yet drawn (the main thread had not painted it in time).

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  id?: unknown;
  id2?: unknown;
  args?: {
    name?: string;
    frame_reporter?: FrameReport;
    event_latency?: { event_type?: string };
  };
};

type FrameReport = {
  state?: string;
  scroll_state?: string;
  checkerboarded_needs_record?: boolean;
  checkerboarded_needs_raster?: boolean;
  has_missing_content?: boolean;
};

export type ScrollFrames = {
  /** Frames presented while the page scrolled. */
  frames: number;
  /** Of those, the ones shown over 33 ms after the frame before them. */
  slow: number;
  /** Frames the compositor dropped outright (they show as such a gap too). */
  dropped: number;
  /** Presented frames showing part of the page not yet drawn. */
  undrawn: number;
};

const SLOW_US = 33_000;

export function scrollFrames(trace: string): ScrollFrames {
  const events: TraceEvent[] = JSON.parse(trace).traceEvents;
  const renderer = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'process_name' && e.args?.name === 'Renderer')
      .map((e) => e.pid),
  );
  const open = new Map<string, TraceEvent>();
  const frames: (FrameReport & { end: number })[] = [];
  for (const e of events
    .filter((x) => x.name === 'PipelineReporter' && renderer.has(x.pid))
    .sort((a, b) => a.ts - b.ts)) {
    const id = `${e.pid}:${JSON.stringify(e.id2 ?? e.id)}`;
    const begun = open.get(id);
    if (e.ph === 'b') open.set(id, e);
    else if (e.ph === 'e' && begun) {
      open.delete(id);
      frames.push({ end: e.ts, ...begun.args?.frame_reporter });
    }
  }
  // In the order the screen showed them. A frame's main-thread part that comes late has a
  // reporter of its own, ending after the frames the compositor presented meanwhile: that is
  // late content, not a pause of the screen.
  frames.sort((a, b) => a.end - b.end);
  let count = 0;
  let slow = 0;
  let dropped = 0;
  let undrawn = 0;
  let last: number | undefined;
  for (const f of frames) {
    const scrolling = f.scroll_state !== undefined && f.scroll_state !== 'SCROLL_NONE';
    if (!scrolling) {
      last = undefined;
      continue;
    }
    if (f.state === 'STATE_DROPPED') {
      dropped += 1;
      continue;
    }
    if (!f.state?.startsWith('STATE_PRESENTED')) continue;
    // The two reporters of one frame end on the one presentation.
    if (f.end === last) continue;
    count += 1;
    if (f.checkerboarded_needs_record || f.checkerboarded_needs_raster || f.has_missing_content)
      undrawn += 1;
    if (last !== undefined && f.end - last > SLOW_US) slow += 1;
    last = f.end;
  }
  return { frames: count, slow, dropped, undrawn };
}

/**
 * For each flick, the milliseconds from its first wheel event to the screen showing the list
 * moved by it: Chromium's latency of the first scroll update of each gesture.
 */
export function flickStarts(trace: string): number[] {
  const events: TraceEvent[] = JSON.parse(trace).traceEvents;
  const open = new Map<string, TraceEvent>();
  const waits: number[] = [];
  for (const e of events.filter((x) => x.name === 'EventLatency').sort((a, b) => a.ts - b.ts)) {
    const id = `${e.pid}:${JSON.stringify(e.id2 ?? e.id)}`;
    const begun = open.get(id);
    if (e.ph === 'b') open.set(id, e);
    else if (e.ph === 'e' && begun) {
      open.delete(id);
      if (begun.args?.event_latency?.event_type === 'FIRST_GESTURE_SCROLL_UPDATE')
        waits.push((e.ts - begun.ts) / 1000);
    }
  }
  return waits;
}

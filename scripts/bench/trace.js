// With BENCH_TRACE=1, a scroll run is also recorded as a Chromium trace, and where the main thread's time went is
// printed: its own time by event over the run, and the same inside the frames over 16.7 ms only, with the busiest
// other threads (compositor, raster) beside it.
const TRACING = process.env.BENCH_TRACE === '1';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'cc',
  'viz',
  'benchmark',
];

/**
 * A trace event as Chromium writes it (the fields read here).
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number, args?: any }} TraceEvent
 */
/** @typedef {{ name: string, ts: number, end: number, self: number, fn?: string }} Span */

/** @param {import('playwright-core').CDPSession} cdp */
async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
    transferMode: 'ReturnAsStream',
  });
}

/** Stops the trace and resolves with its events. @param {import('playwright-core').CDPSession} cdp @returns {Promise<TraceEvent[]>} */
async function stopTrace(cdp) {
  /** @type {Promise<{ stream: string }>} */
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', (event) => resolve({ stream: event.stream ?? '' })));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 22 });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

// a scroll or wheel handler's time is told apart from the other events'
const nameOf = (/** @type {TraceEvent} */ e) => {
  const type = e.args?.data?.type;
  if ((e.name === 'EventDispatch' || e.name === 'FunctionCall') && type) return `${e.name}:${type}`;
  return e.name;
};

/**
 * Each complete event of one thread with its own time (its length less its children's), sorted by start.
 * @param {TraceEvent[]} events @returns {Span[]}
 */
function selfTimes(events) {
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined)
    .map((e) => ({ name: nameOf(e), ts: e.ts, end: e.ts + (e.dur ?? 0), self: e.dur ?? 0, fn: e.args?.data?.functionName }))
    .sort((a, b) => a.ts - b.ts || b.end - a.end);
  /** @type {Span[]} */
  const stack = [];
  for (const span of spans) {
    while (stack.length && stack[stack.length - 1].end <= span.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= Math.min(span.end, parent.end) - span.ts;
    // a script's time is named by what ran it (a timer, an idle callback, an event, a frame callback)
    if (span.name === 'FunctionCall') {
      const cause = [...stack].reverse().find((s) => !s.name.startsWith('FunctionCall') && !s.name.includes('RunTask'));
      span.name = `FunctionCall(${cause ? cause.name : 'task'}:${span.fn || '?'})`;
    }
    stack.push(span);
  }
  return spans;
}

/** Own time by event name between `from` and `to`, most first. @param {Span[]} spans @returns {[string, number][]} */
function sumByName(spans, from = -Infinity, to = Infinity) {
  /** @type {Map<string, number>} */
  const sums = new Map();
  for (const s of spans) {
    if (s.ts < from || s.ts >= to) continue;
    sums.set(s.name, (sums.get(s.name) ?? 0) + s.self);
  }
  return [...sums].sort((a, b) => b[1] - a[1]);
}

const line = (/** @type {[string, number][]} */ sums, /** @type {number} */ top) =>
  sums
    .filter(([name]) => name !== 'ThreadControllerImpl::RunTask' && name !== 'RunTask')
    .slice(0, top)
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`)
    .join(', ');

/** Prints the breakdown of one recorded run. */
/** Prints where the main thread's time went, and the busiest other threads'. @param {TraceEvent[]} events */
function printTrace(events) {
  /** @type {Map<string, string>} */
  const threads = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  }
  /** @type {Map<string, TraceEvent[]>} */
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key)?.push(e);
  }
  // the page's main thread is the one running its animation frames
  /** @type {string | undefined} */
  let mainKey;
  let most = 0;
  for (const [key, list] of byThread) {
    const frames = list.filter((e) => e.name === 'FireAnimationFrame').length;
    if (frames > most) [mainKey, most] = [key, frames];
  }
  if (!mainKey) {
    console.log('    trace: no animation frames found');
    return;
  }
  const main = byThread.get(mainKey) ?? [];
  const mainSpans = selfTimes(main);
  const frames = main
    .filter((e) => e.name === 'FireAnimationFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const total = (frames[frames.length - 1] - frames[0]) / 1000;
  console.log(
    `    trace of run 1 (${(total / 1000).toFixed(1)} s, ${frames.length} animation frames), main thread own time in ms:`,
  );
  console.log(`      all: ${line(sumByName(mainSpans, frames[0], frames[frames.length - 1]), 18)}`);
  // the frames over 16.7 ms: their gaps summed, and what the main thread did inside them
  /** @type {Map<string, number>} */
  const slow = new Map();
  let slowCount = 0;
  for (let i = 1; i < frames.length; i++) {
    if ((frames[i] - frames[i - 1]) / 1000 <= 17.7) continue;
    slowCount++;
    for (const [name, us] of sumByName(mainSpans, frames[i - 1], frames[i])) slow.set(name, (slow.get(name) ?? 0) + us);
  }
  console.log(
    `      in the ${slowCount} slow frames: ${line(
      [...slow].sort((a, b) => b[1] - a[1]),
      18,
    )}`,
  );
  // the first frames over 50 ms, each with what filled it most
  let shown = 0;
  for (let i = 1; i < frames.length && shown < 6; i++) {
    const gap = (frames[i] - frames[i - 1]) / 1000;
    if (gap <= 50) continue;
    shown++;
    console.log(`      a ${gap.toFixed(0)} ms frame: ${line(sumByName(mainSpans, frames[i - 1], frames[i]), 6)}`);
  }
  /** @type {[string, number, TraceEvent[]][]} */
  const others = [];
  for (const [key, list] of byThread) {
    if (key === mainKey) continue;
    const busy = selfTimes(list).reduce((sum, s) => sum + Math.max(0, s.self), 0);
    if (busy > 0) others.push([threads.get(key) ?? key, busy, list]);
  }
  others.sort((a, b) => b[1] - a[1]);
  for (const [name, busy, list] of others.slice(0, 4)) {
    console.log(`      thread ${name}: busy ${(busy / 1000).toFixed(0)} ms: ${line(sumByName(selfTimes(list)), 8)}`);
  }
}

module.exports = { TRACING, startTrace, stopTrace, printTrace };

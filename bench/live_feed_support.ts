// Parts of the live feed bench (live_feed.bench.ts): the page probe that counts needless row renders,
// the main-thread and worker tasks of a trace, and the live records its frames carry.

export type Json = Record<string, unknown>;

import type { TraceEvent } from './bench_support';

export type { TraceEvent };

/**
 * Page script run before the app: counts animation frames, and counts, at every React commit, the match
 * rows that rendered again and drew exactly what they drew before (through the hook React offers
 * developer tools; rows are told by their props, as the production build has no names). A row reads its
 * match from the live store, not from its props, so what it drew is the measure: its element's markup
 * after its previous render against after this one.
 */
export const pageProbe = `(() => {
  const w = window;
  w.__paints = 0;
  const count = () => { w.__paints++; requestAnimationFrame(count); };
  requestAnimationFrame(count);
  w.__renders = { rows: 0, needless: 0, commits: 0 };
  let previous = new WeakSet();
  const drawn = new WeakMap();
  const PerformedWork = 1;
  const HostComponent = 5;
  const elementOf = (fiber) => {
    let node = fiber.child;
    while (node && node.tag !== HostComponent) node = node.child;
    return node ? node.stateNode : undefined;
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRootDeprecated() {},
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      w.__renders.commits++;
      const seen = new WeakSet();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
        const props = fiber.memoizedProps;
        // The day's rows: memo components given exactly the match and the open callback.
        if ((fiber.tag !== 14 && fiber.tag !== 15) || !props || typeof props.onOpen !== 'function' || !props.match) continue;
        seen.add(fiber);
        // A fiber of the previous commit's tree was not visited by this one: its flags are stale.
        const rendered = (fiber.flags & PerformedWork) !== 0 && !previous.has(fiber);
        const element = elementOf(fiber);
        if (!element) continue;
        const before = drawn.get(element);
        if (before !== undefined && !rendered) continue;
        const markup = element.outerHTML;
        if (rendered && before !== undefined) {
          w.__renders.rows++;
          if (before === markup) w.__renders.needless++;
        }
        drawn.set(element, markup);
      }
      previous = seen;
    },
  };
})();`;

export function threadTasks(trace: Buffer): {
  events: TraceEvent[];
  main: TraceEvent[];
  worker: TraceEvent[];
} {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const named = (name: string) =>
    new Set(
      events
        .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === name)
        .map((e) => `${e.pid}:${e.tid}`),
    );
  const mainThreads = named('CrRendererMain');
  const workerThreads = named('DedicatedWorker thread');
  const runTasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  return {
    events,
    main: runTasks.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`)),
    worker: runTasks.filter((e) => workerThreads.has(`${e.pid}:${e.tid}`)),
  };
}

export interface MessageCost {
  /** The frame's arrival (the start of the feed's socket worker task that took it) → the first change painted. */
  first: number;
  /** The frame's arrival → the last change it brought painted (a batch applied over several frames). */
  wall: number;
  /** Main-thread task time in that window. */
  busy: number;
  /** The longest main-thread task in that window. */
  longest: number;
  /** Main-thread tasks over 50 ms in that window. */
  long: number;
  /** The worker's task that received, parsed and compared the frame. */
  worker: number;
  /** The longest main-thread task of the window by its thread time (no waits of a loaded machine). */
  longestThread: number;
  /** The median thread time of the tasks holding a `parseMark` mark (JSON.parse of the frame alone). */
  parseThread: number;
}

/**
 * The costs of one message from a trace started just before it was sent and stopped after its last
 * change was painted: every main-thread task up to that paint counts, however many frames it took.
 */
export function messageCost(trace: Buffer, painted: string, parseMark?: string): MessageCost {
  const { events, main, worker } = threadTasks(trace);
  const marks = events.filter((e) => e.name === painted);
  const firstPaint = marks[0]?.ts;
  const end = marks.at(-1)?.ts;
  // The frame's task is the worker's longest by far (receive, parse, compare a 3 MB frame).
  const arrival = worker.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  if (end === undefined || firstPaint === undefined || !arrival)
    return {
      first: Number.NaN,
      wall: Number.NaN,
      busy: Number.NaN,
      longest: Number.NaN,
      long: 0,
      worker: Number.NaN,
      longestThread: Number.NaN,
      parseThread: Number.NaN,
    };
  const start = arrival.ts;
  let busy = 0;
  let longest = 0;
  let long = 0;
  let longestThread = 0;
  for (const task of main) {
    const a = Math.max(task.ts, start);
    const b = Math.min(task.ts + (task.dur ?? 0), end);
    if (b <= a) continue;
    busy += b - a;
    longest = Math.max(longest, (task.dur ?? 0) / 1000);
    longestThread = Math.max(longestThread, (task.tdur ?? task.dur ?? 0) / 1000);
    if ((task.dur ?? 0) > 50_000) long++;
  }
  const parseTasks = events
    .filter((e) => e.name === parseMark)
    .map((mark) => main.find((t) => t.ts <= mark.ts && mark.ts <= t.ts + (t.dur ?? 0)))
    .filter((t) => t !== undefined)
    .map((t) => (t.tdur ?? t.dur ?? 0) / 1000)
    .sort((x, y) => x - y);
  return {
    first: (firstPaint - start) / 1000,
    wall: (end - start) / 1000,
    busy: busy / 1000,
    longest,
    long,
    worker: (arrival.dur ?? 0) / 1000,
    longestThread,
    parseThread: parseTasks[Math.floor(parseTasks.length / 2)] ?? Number.NaN,
  };
}

/** The socket's form of a record: every id and shirt number as a text. */
function socketForm(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => socketForm(v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [k, socketForm(v, k)]));
  }
  if (typeof value === 'number' && /(_key|_id|player_number|player_position)$/.test(key))
    return String(value);
  return value;
}

/** `liveRecord` as a typical live minute sends it: goals and cards, without line-ups and statistics. */
export function lightLiveRecord(base: Json, minute: number): Json {
  const { lineups: _lineups, statistics: _statistics, ...light } = liveRecord(base, minute);
  return light;
}

/** Match `base` at minute `minute` with a full live record's events, statistics and line-ups. */
export function liveRecord(base: Json, minute: number): Json {
  const goals = 1 + (minute % 4);
  const home = Math.ceil(goals / 2);
  const scorer = (i: number) => ({
    time: String(5 + i * 9),
    home_scorer: i % 2 === 0 ? `Player ${i} Home` : '',
    away_scorer: i % 2 === 1 ? `Player ${i} Away` : '',
    home_scorer_id: String(1000 + i),
    home_assist: '',
    away_assist: '',
    score: `${Math.ceil((i + 1) / 2)} - ${Math.floor((i + 1) / 2)}`,
    info_time: '1st Half',
  });
  const stat = (type: string, i: number) => ({ type, home: String(3 + i), away: String(2 + (i % 3)) });
  const player = (side: string, i: number) => ({
    player: `${side} Player ${i}`,
    player_number: i + 1,
    player_position: (i % 4) + 1,
    player_country: null,
    player_key: 5000 + i,
    info_time: '',
  });
  const team = (side: string) => ({
    starting_lineups: Array.from({ length: 11 }, (_, i) => player(side, i)),
    substitutes: Array.from({ length: 7 }, (_, i) => player(side, i + 11)),
    coaches: [{ coache: `${side} Coach`, coache_country: null }],
    missing_players: [],
  });
  return socketForm({
    ...base,
    event_status: String(minute),
    event_live: '1',
    event_final_result: `${home} - ${goals - home}`,
    event_halftime_result: `${home} - ${goals - home}`,
    goalscorers: Array.from({ length: goals }, (_, i) => scorer(i)),
    cards: Array.from({ length: 2 }, (_, i) => ({
      time: String(20 + i),
      home_fault: i ? '' : 'Carded Home',
      away_fault: i ? 'Carded Away' : '',
      card: 'yellow card',
      info_time: '1st Half',
    })),
    substitutes: [],
    lineups: { home_team: team('Home'), away_team: team('Away') },
    statistics: ['Shots Total', 'Shots On Goal', 'Ball Possession', 'Corners', 'Fouls', 'Offsides'].map(stat),
  }) as Json;
}

// A soak: the production build on the home screen of a returning user, its live feed following the
// simulator at 60 × speed for SOAK_MINUTES (default 30) of real time, the page's CPU 4 × slower. The same
// matches play again and again: every SOAK_REPLAY_MINUTES (default 3, 3 hours of match time) the
// simulator's clock jumps back to the start, so what the feed sends stays the same kind of traffic and a
// heap that keeps growing is the app's, not a day that fills up. Each minute the page and its workers are
// garbage-collected (DevTools' HeapProfiler.collectGarbage) and their JS heaps read (Runtime.getHeapUsage);
// heap snapshots are taken at 5 minutes and at the end and compared by constructor (count and self size;
// retained sizes need a dominator tree, which DevTools draws from the same files in bench/.out/soak/).
// Prints figures; the target is read, not enforced: the page's heap after garbage collection at the end
// ≤ 1.2 × at 5 minutes. Not part of `npm run bench` (it takes half an hour): `npm run bench -- soak`.
import { createWriteStream } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import type { Browser, CDPSession } from '@playwright/test';
import { startSimServer } from '../sim/server';
import { benchPort } from './bench_ports';
import { buildApp, launchChromium, type Preview, phoneContext, startPreview } from './bench_support';
import { passFirstRunScreens } from './first_run_support';

const minutes = Number(process.env.SOAK_MINUTES ?? 30);
const replayMinutes = Number(process.env.SOAK_REPLAY_MINUTES ?? 3);
const baselineMinute = Math.min(5, minutes);
const cpuRate = 4;
const speed = 60;
const timeZone = 'Europe/Berlin';
const outDir = 'bench/.out/soak';
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}/__sim/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`simulator ${path}: ${response.status}`);
}

/**
 * The page's workers (the live feed's socket worker among them), reached through auto-attach; Playwright
 * hands out no flat child sessions, so their commands go through Target.sendMessageToTarget.
 */
function workerSessions(cdp: CDPSession) {
  const sessions = new Map<string, string>();
  const waiting = new Map<number, (answer: { result?: unknown; error?: { message: string } }) => void>();
  let id = 0;
  cdp.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type !== 'worker') return;
    sessions.set(event.sessionId, event.targetInfo.url.split('/').pop() ?? event.targetInfo.url);
    void send(event.sessionId, 'Emulation.setCPUThrottlingRate', { rate: cpuRate }).catch(() => {});
  });
  cdp.on('Target.detachedFromTarget', (event) => sessions.delete(event.sessionId));
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const answer = JSON.parse(event.message) as {
      id?: number;
      result?: unknown;
      error?: { message: string };
    };
    if (answer.id === undefined) return;
    waiting.get(answer.id)?.(answer);
    waiting.delete(answer.id);
  });
  function send(sessionId: string, method: string, params: object = {}): Promise<unknown> {
    const messageId = ++id;
    const answered = new Promise<unknown>((resolve, reject) => {
      waiting.set(messageId, (answer) =>
        answer.error ? reject(new Error(answer.error.message)) : resolve(answer.result),
      );
    });
    void cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: messageId, method, params }),
    });
    return answered;
  }
  void cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  return {
    /** Each worker's JS heap in use after garbage collection, by its script's name. */
    async heaps(): Promise<Map<string, number>> {
      const heaps = new Map<string, number>();
      for (const [sessionId, name] of sessions) {
        try {
          await send(sessionId, 'HeapProfiler.collectGarbage');
          const usage = (await send(sessionId, 'Runtime.getHeapUsage')) as { usedSize: number };
          heaps.set(name, (heaps.get(name) ?? 0) + usage.usedSize);
        } catch {
          // a worker that ended between the listing and the question
        }
      }
      return heaps;
    },
  };
}

async function pageHeap(cdp: CDPSession): Promise<number> {
  // Twice: what the first collection frees (finalisers, weak references) is collected by the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function snapshot(cdp: CDPSession, file: string): Promise<void> {
  await cdp.send('HeapProfiler.enable');
  const out = createWriteStream(file);
  const onChunk = ({ chunk }: { chunk: string }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await new Promise<void>((resolve) => out.end(resolve));
  await cdp.send('HeapProfiler.disable');
}

interface Tally {
  count: number;
  self: number;
}

/** Count and self size of every node of a heap snapshot by constructor (other kinds by their kind). */
async function byConstructor(file: string): Promise<Map<string, Tally>> {
  const data = JSON.parse(await readFile(file, 'utf8')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = data.snapshot.meta.node_fields;
  const kinds = data.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const tallies = new Map<string, Tally>();
  for (let i = 0; i < data.nodes.length; i += width) {
    const kind = kinds[data.nodes[i + typeAt]!]!;
    // Closures' scopes are named "system / Context / scope @id": one line for them all.
    const name =
      kind === 'object' || kind === 'native'
        ? data.strings[data.nodes[i + nameAt]!]!.replace(/ @\d+$/, '')
        : `(${kind})`;
    const tally = tallies.get(name) ?? { count: 0, self: 0 };
    tally.count++;
    tally.self += data.nodes[i + sizeAt]!;
    tallies.set(name, tally);
  }
  return tallies;
}

async function compareSnapshots(before: string, after: string): Promise<void> {
  const [a, b] = [await byConstructor(before), await byConstructor(after)];
  const rows = [...new Set([...a.keys(), ...b.keys()])]
    .map((name) => {
      const x = a.get(name) ?? { count: 0, self: 0 };
      const y = b.get(name) ?? { count: 0, self: 0 };
      return { name, count: y.count - x.count, self: y.self - x.self, total: y.self };
    })
    .sort((p, q) => q.self - p.self);
  const total = (t: Map<string, Tally>) => [...t.values()].reduce((sum, v) => sum + v.self, 0);
  console.log(
    `\n  heap snapshots, ${baselineMinute} min → end: ${mib(total(a))} → ${mib(total(b))} of nodes' self size; the largest changes by constructor:`,
  );
  for (const row of rows.slice(0, 12)) {
    console.log(
      `    ${row.name.slice(0, 48).padEnd(48)} ${row.self >= 0 ? '+' : ''}${(row.self / 1024).toFixed(1).padStart(9)} KiB  ${row.count >= 0 ? '+' : ''}${row.count} objects  (now ${(row.total / 1024).toFixed(1)} KiB)`,
    );
  }
  const shrunk = rows.filter((r) => r.self < 0).slice(-3);
  if (shrunk.length > 0)
    console.log(
      `    shrank most: ${shrunk.map((r) => `${r.name.slice(0, 48)} ${(r.self / 1024).toFixed(1)} KiB`).join(', ')}`,
    );
}

async function main(): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const today = new Date().toLocaleDateString('en-CA', { timeZone });
  // Evening in Berlin: the busiest hours of a day, many matches in play at once.
  const start = `${today}T16:00:00Z`;
  const sim = await startSimServer({ port: await benchPort('sim'), startTime: start, speed });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  let preview: Preview | undefined;
  let browser: Browser | undefined;
  try {
    console.log('building the app against the simulator…');
    buildApp(`${outDir}/app`, simUrl);
    preview = await startPreview(`${outDir}/app`, 'app');
    browser = await launchChromium();
    const context = await phoneContext(browser, timeZone);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const workers = workerSessions(cdp);
    await page.goto(preview.url);
    await passFirstRunScreens(page);
    await page.locator('[data-testid="fixture-row"]').first().waitFor({ timeout: 60_000 });
    await control(simUrl, 'clock', { set: start, speed });

    console.log(
      `\nsoak: ${minutes} min on the home screen, the simulator at ${speed} × (the same matches again every ${replayMinutes} min), CPU ${cpuRate}× slower`,
    );
    console.log('  minute   page heap after GC   workers after GC   DOM nodes');
    const began = Date.now();
    const heaps: number[] = [];
    let lastReplay = began;
    for (let minute = 0; minute <= minutes; minute++) {
      const due = began + minute * 60_000;
      while (Date.now() < due) {
        if (Date.now() - lastReplay >= replayMinutes * 60_000) {
          await control(simUrl, 'clock', { set: start, speed });
          lastReplay = Date.now();
        }
        await sleep(Math.min(1000, due - Date.now()));
      }
      const heap = await pageHeap(cdp);
      heaps[minute] = heap;
      const workerHeaps = await workers.heaps();
      const nodes = (await cdp.send('Memory.getDOMCounters')).nodes;
      const inPlay = (
        (await (
          await fetch(`${simUrl}/__sim/matches?state=live&timezone=${encodeURIComponent(timeZone)}`)
        ).json()) as unknown[]
      ).length;
      console.log(
        `  ${String(minute).padStart(6)}   ${mib(heap).padStart(18)}   ${[...workerHeaps.values()]
          .map(mib)
          .join(' + ')
          .padStart(16)}   ${String(nodes).padStart(9)}   (${inPlay} matches in play)`,
      );
      if (minute === baselineMinute) await snapshot(cdp, `${outDir}/heap_${baselineMinute}min.heapsnapshot`);
    }
    await snapshot(cdp, `${outDir}/heap_end.heapsnapshot`);
    const ratio = heaps[minutes]! / heaps[baselineMinute]!;
    console.log(
      `\n  target: page heap after GC at the end ≤ 1.2 × at ${baselineMinute} min: ${mib(heaps[minutes]!)} / ${mib(heaps[baselineMinute]!)} = ${ratio.toFixed(2)} × ${ratio <= 1.2 ? 'met' : 'NOT met'} (at the start ${mib(heaps[0]!)})`,
    );
    await compareSnapshots(
      `${outDir}/heap_${baselineMinute}min.heapsnapshot`,
      `${outDir}/heap_end.heapsnapshot`,
    );
  } finally {
    await browser?.close();
    preview?.stop();
    await sim.close();
  }
}

await main();

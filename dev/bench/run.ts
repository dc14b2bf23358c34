// npm run bench: builds the app, serves it with the fake API (BENCH_PORT, default 4519), seeds
// 1,000 grades and 1,000 units, and prints the first screens' bytes and the long lists' numbers at
// 1x and 4x CPU slowdown, then thirteen lists opened at 4x with 25 and 1,000 rows (the median of
// three openings of each), each next to its target, and the feed scrolled to its 1,000th post at
// 4x, in the packaged Chromium (or CHROMIUM_PATH's). SKIP_BUILD=1 serves the last build
// (dist-bench); BENCH_LISTS=only runs just those lists and the scrolling, BENCH_LISTS=<words> just
// the lists whose names hold them, and BENCH_START_UP=only just the start-up figures.
// A measurement, not a test: on a busy machine the times are longer.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { allTexts } from '../all_texts';
import { resolveChromium } from '../chromium_path.mjs';
import { runAt, type Bench } from './browser';
import { feedScrollTables } from './feed_scroll';
import { runLists } from './lists';
import { formatReport, type ListRun, type RateRun } from './report';
import { seedLongLists } from './seed';
import { runStartUp, startUpLines } from './start_up';

const root = fileURLToPath(new URL('../..', import.meta.url));
const port = Number(process.env.BENCH_PORT ?? 4519);
const baseURL = `http://127.0.0.1:${port}`;
const password = 'Demo@1234';
const accounts = {
  school: 'school@demo.test',
  educator: 'teacher@demo.test',
  student: 'student@demo.test',
  parent: 'parent@demo.test',
};

function serve(): ChildProcess {
  return spawn(process.execPath, [join(root, 'dev', 'serve.mjs')], {
    cwd: root,
    env: { ...process.env, OUT_DIR: 'dist-bench', PORT: String(port), BUS_DEMO_MOVES: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Waits for the server to answer (the build comes first), or fails when it exits. */
async function ready(server: ChildProcess): Promise<void> {
  let exited = false;
  server.once('exit', () => (exited = true));
  const deadline = Date.now() + 300_000;
  while (Date.now() < deadline) {
    if (exited) throw new Error('the app server stopped (see above)');
    try {
      if ((await fetch(`${baseURL}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  throw new Error(`no answer from ${baseURL} within 5 minutes`);
}

const say = (text: string) => console.log(`... ${text}`);

async function main(): Promise<void> {
  say(process.env.SKIP_BUILD === '1' ? 'serving the last build' : 'building the app');
  const server = serve();
  try {
    await ready(server);
    const lists = process.env.BENCH_LISTS;
    const listsOnly = lists !== undefined && lists !== '';
    const startUpOnly = process.env.BENCH_START_UP === 'only';
    if (!listsOnly && !startUpOnly) {
      say('seeding 1,000 grades and 1,000 units');
      await seedLongLists(
        `${baseURL}/api/`,
        { email: accounts.school, password },
        {
          grades: 1000,
          units: 1000,
        },
      );
    }
    const found = await resolveChromium();
    const browser = await chromium.launch({
      executablePath: found.path,
      ...(Object.keys(found.env).length ? { env: { ...process.env, ...found.env } } : {}),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const bench: Bench = { browser, baseURL, t: allTexts('en'), password, accounts };
      const startUp = listsOnly
        ? []
        : startUpLines(await runStartUp(bench, browser, join(root, 'dist-bench'), say));
      const runs: RateRun[] = [];
      if (!listsOnly && !startUpOnly)
        for (const rate of [1, 4]) runs.push(await runAt(bench, rate, say));
      const only = listsOnly && lists !== 'only' ? lists : undefined;
      const listRuns: ListRun[] = startUpOnly ? [] : await runLists(bench, say, only);
      const scrolling = startUpOnly ? [] : await feedScrollTables(bench, say, only);
      console.log(formatReport(runs, listRuns, scrolling, startUp));
    } finally {
      await browser.close();
    }
  } finally {
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// npm run size: the gzip JavaScript and CSS a phone fetches for the first screens, in the default
// language (Arabic), against their budgets, per edition: the login form of a first start, and
// each role's home for a stored session (the demo accounts). Measured in Chromium at phone size
// on the built app served with the fake API: a file counts when its fetch started before the
// screen was on the page (the login form's password field; the home's selected tab, shown with
// its first page, whose code is loaded before the home renders), so what
// loads after the first paint (coach marks, the real-time client, pages a tap opens) does not.
// Builds every edition first into dist-size-<edition>; SKIP_BUILD=1 measures OUT_DIR (default
// dist) as EDITION (default velastrum). SIZE_FILES=1 lists each screen's files, heaviest first.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { allTexts } from './all_texts';
import { skipSplash } from './splash';

export const BUDGETS = { login: 160 * 1024, home: 265 * 1024 };
const EDITIONS = ['velastrum', 'quorin', 'kel_varossa', 'zrb'];
const ROLES = ['school', 'educator', 'student', 'parent'] as const;
const ACCOUNTS = {
  school: 'school@demo.test',
  educator: 'teacher@demo.test',
  student: 'student@demo.test',
  parent: 'parent@demo.test',
};
const PASSWORD = 'Demo@1234';
/** What the page tells of itself: when each screen's marker showed, and each fetch's start. */
interface SizeCheck {
  seen: Record<string, number>;
  fetched: () => [string, number][];
}

/** What shows that a screen is on the page. */
const MARKERS = { login: 'input[type=password]', home: 'nav button[aria-current="page"]' };
const root = fileURLToPath(new URL('..', import.meta.url));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function build(edition: string, outDir: string): Promise<number> {
  // As a deployment builds it: the real-time client has a key (and nothing to reach).
  const env = {
    ...process.env,
    EDITION: edition,
    OUT_DIR: outDir,
    VITE_PUSHER_KEY: 'size-check',
    VITE_PUSHER_HOST: '127.0.0.1',
    VITE_PUSHER_PORT: '9',
    VITE_PUSHER_TLS: 'false',
  };
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'],
      { cwd: root, env, stdio: 'inherit' },
    );
    child.on('exit', (code) => done(code ?? 1));
  });
}

/**
 * The verdict of one edition's screens: `screens` maps a name ("login", "home (school)") to its
 * files and their gzip bytes. Returns the report's lines and whether every screen is in budget.
 */
export interface MeasuredFile {
  name: string;
  /** Its gzip size. */
  bytes: number;
}

export function judge(
  label: string,
  screens: Record<string, MeasuredFile[]>,
): { lines: string[]; ok: boolean } {
  const lines = [`\n${label}: JavaScript and CSS fetched before the first paint (gzip)`];
  let ok = true;
  for (const [name, files] of Object.entries(screens)) {
    const budget = name.startsWith('home') ? BUDGETS.home : BUDGETS.login;
    const total = files.reduce((sum, file) => sum + file.bytes, 0);
    const over = total > budget;
    lines.push(
      `  ${`${name} (${files.length} files)`.padEnd(28)} ${kb(total).padStart(10)}  budget ${kb(budget)}${over ? '  OVER' : ''}`,
    );
    if (over) {
      ok = false;
      const heaviest = [...files]
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 5)
        .map((file) => `${file.name} ${kb(file.bytes)}`);
      lines.push(
        `  The ${name} is over budget by ${kb(total - budget)}: load more of it after its first paint. Heaviest: ${heaviest.join(', ')}`,
      );
    }
  }
  return { lines, ok };
}

/** Each screen's files, heaviest first, with their gzip size. */
export function fileLines(screens: Record<string, MeasuredFile[]>): string[] {
  return Object.entries(screens).flatMap(([name, files]) => [
    `  ${name}:`,
    ...[...files]
      .sort((a, b) => b.bytes - a.bytes)
      .map((file) => `    ${kb(file.bytes).padStart(9)}  ${file.name}`),
  ]);
}

/** Installed in each page: the fetches' start times, and when each marker first was on the page. */
const pageCheck = `(markers) => {
  const timeline = window.performance;
  const now = timeline.now.bind(timeline);
  const seen = {};
  const check = {
    seen,
    fetched: () => timeline.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
  };
  Object.defineProperty(window, '__sizeCheck', { value: check });
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(markers))
      if (!(name in seen) && document.querySelector(selector)) seen[name] = now();
  }).observe(document, { subtree: true, childList: true });
  if (!localStorage.getItem('CapacitorStorage.privacy_policy')) {
    // A returning user: the privacy notice and the home's coach mark were seen.
    localStorage.setItem('CapacitorStorage.privacy_policy', 'yes');
    localStorage.setItem('CapacitorStorage.first_drawer', 'true');
  }
}`;

async function openContext(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Before the clock is installed, so it reads the browser's own timeline: when each fetch
  // started, and when each screen's marker first was on the page.
  // Plain text, not a function: the TypeScript runner would wrap its functions in a helper that
  // the page does not have.
  await context.addInitScript({ content: `(${pageCheck})(${JSON.stringify(MARKERS)});` });
  const page = await context.newPage();
  await page.clock.install();
  return { context, page };
}

async function openPastSplash(page: Page, base: string) {
  await page.goto(`${base}/`);
  await skipSplash(page);
}

/** The app's script and style files whose fetch started before `marker` was on the page. */
async function fetchedBefore(
  page: Page,
  marker: keyof typeof MARKERS,
  base: string,
  outDir: string,
): Promise<MeasuredFile[]> {
  await page.locator(MARKERS[marker]).first().waitFor();
  const { fetched, at } = await page.evaluate((name) => {
    const check = (window as unknown as { __sizeCheck: SizeCheck }).__sizeCheck;
    return { fetched: check.fetched(), at: check.seen[name] };
  }, marker);
  return appFiles(
    fetched.filter(([, start]) => start <= at).map(([url]) => url),
    base,
    outDir,
  );
}

/** The app's script and style files among fetched addresses, each once, with its gzip size. */
export function appFiles(urls: string[], base: string, outDir: string): MeasuredFile[] {
  const files = new Map<string, number>();
  for (const url of urls) {
    if (!url.startsWith(base)) continue;
    const path = new URL(url).pathname;
    if (!/\.(js|css)$/.test(path) || !existsSync(join(outDir, path))) continue;
    files.set(path, gzipSync(readFileSync(join(outDir, path))).length);
  }
  return [...files].map(([name, bytes]) => ({ name: name.replace(/^\//, ''), bytes }));
}

/**
 * The files fetched before each first screen showed: "login", then "home (<role>)" per role, on
 * the build in `outDir` served at `base`.
 */
export async function measureScreens(
  browser: Browser,
  base: string,
  outDir: string,
): Promise<Record<string, MeasuredFile[]>> {
  const ar = allTexts('ar');
  const screens: Record<string, MeasuredFile[]> = {};
  {
    const { context, page } = await openContext(browser);
    await openPastSplash(page, base);
    screens.login = await fetchedBefore(page, 'login', base, outDir);
    await context.close();
  }
  for (const role of ROLES) {
    const { context, page } = await openContext(browser);
    await openPastSplash(page, base);
    await page.getByRole('textbox').first().fill(ACCOUNTS[role]);
    await page.locator('input[type=password]').fill(PASSWORD);
    await page.getByRole('button', { name: ar.login, exact: true }).click();
    await page.locator(MARKERS.home).first().waitFor();
    // Start again with the stored session and nothing cached.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await openPastSplash(page, base);
    screens[`home (${role})`] = await fetchedBefore(page, 'home', base, outDir);
    await context.close();
  }
  return screens;
}

/** Serves each build with the fake API and measures it; false when a screen is over budget. */
async function measureAll(builds: { edition: string; outDir: string }[]) {
  const { createAppServer } = await import('./http_server');
  const { resolveChromium } = await import('./chromium_path.mjs');
  const found = await resolveChromium();
  const browser = await chromium.launch({
    executablePath: found.path,
    ...(Object.keys(found.env).length ? { env: { ...process.env, ...found.env } } : {}),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let ok = true;
  try {
    for (const { edition, outDir } of builds) {
      if (!existsSync(join(outDir, 'index.html'))) {
        console.error(`No ${outDir}/index.html: build the app first.`);
        ok = false;
        continue;
      }
      const server = createAppServer({ distDir: outDir });
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      try {
        const screens = await measureScreens(browser, base, outDir);
        const verdict = judge(edition, screens);
        console.log(verdict.lines.join('\n'));
        if (process.env.SIZE_FILES === '1') console.log(fileLines(screens).join('\n'));
        ok &&= verdict.ok;
      } finally {
        server.closeAllConnections();
        server.close();
      }
    }
  } finally {
    await browser.close();
  }
  return ok;
}

async function main() {
  if (process.env.SKIP_BUILD === '1') {
    const outDir = resolve(root, process.env.OUT_DIR || 'dist');
    return measureAll([{ edition: process.env.EDITION || 'velastrum', outDir }]);
  }
  const builds = EDITIONS.map((edition) => ({
    edition,
    outDir: join(root, `dist-size-${edition}`),
  }));
  // One after the other: Vite refuses a second build of the project while one runs.
  for (const { edition, outDir } of builds) {
    if ((await build(edition, outDir)) !== 0) {
      console.error(`The ${edition} build failed; nothing measured.`);
      return false;
    }
  }
  return measureAll(builds);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

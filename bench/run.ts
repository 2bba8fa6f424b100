// `npm run bench`: builds the app and reports, against their budgets,
//  (a) the gzip size of the JS and CSS that the browser fetches before home is drawn, and before a
//      page of each package opened by its link is drawn;
//  (b) the median time from navigation to home drawn in headless chromium, against a bare page of
//      Vue and Vant mounted the same way, as a ratio; in the same run, a page of each package
//      opened cold by its link, against home;
//  (c) opening a page of another package from home: the median time from the tap, and how soon
//      after the last file the tap fetched has arrived the page is drawn, in frames and in ms;
//  (d) where one cold launch of each spends its main thread before it draws, from the browser's trace.
// `npm run bench -- c d` reports only the parts named. A report, not a test: it prints and exits 0
// whatever the figures. What the figures showed, and why, is in bench/README.md.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launch } from '../e2e/browser';
import { createStandIn, type TestStandIn } from '../mock-server/app';
import { samplePhones } from '../mock-server/seed/accounts';
import { createAppServer } from '../scripts/appServer';
import { builtFiles, type BuiltFiles } from '../scripts/launchBuild';
import { RICH_SCHOOL_ID } from '../mock-server/seed/schoolDetails';
import { loadCold, timeOpening, timeToDrawn, type Fetched, type Opening } from './inPage';
import { KINDS, traceLaunch, type Kind } from './launchTrace';

const BUDGET_KIB = 100;
const BUDGET_RATIO = 1.5;
const BUDGET_LINKED_RATIO = 1.3;
const BUDGET_FRAMES = 2;
const FRAME_MS = 1000 / 60;
// The same two frames as time: a page's own work once its files are in may not outlast them.
const RUNS = 15;
const OPEN_RUNS = 9;
const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');

const HOME_DRAWN = `document.querySelector('.page-frame[data-route="pages/home/homeIndex"]') && !document.getElementById('launch')`;
const BARE_DRAWN = `document.querySelector('.bare-ready')`;
// Pages of another package that home opens; both need the signed-in student.
const OPENINGS: Opening[] = [
  { name: 'plan form (智能填志愿)', tap: '智能填志愿', route: 'pagesVolunteer/collectInformation/collectInformation' },
  { name: 'plan details (一键填志愿)', tap: '一键填志愿', route: 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails' },
];

// One page of each package, opened cold by its link, signed in as the sample student.
const LINKS: { pkg: string; route: string; query?: string }[] = [
  { pkg: 'pages', route: 'pages/home/indesSearch/indesSearch' },
  { pkg: 'pagesA', route: 'pagesA/schoolDetails/schoolDetails', query: `universityId=${RICH_SCHOOL_ID}` },
  { pkg: 'pagesB', route: 'pagesB/teacher/teacherIndex' },
  { pkg: 'pagesC', route: 'pagesC/newsList/newsList', query: 'id=3' },
  { pkg: 'pagesD', route: 'pagesD/address/addressIndex' },
  { pkg: 'pagesE', route: 'pagesE/myOrder/myOrder' },
  { pkg: 'pagesF', route: 'pagesF/myService/myService' },
  { pkg: 'pagesG', route: 'pagesG/scoreChecking/index' },
  { pkg: 'pagesH', route: 'pagesH/accountSafe/accountSafe' },
  { pkg: 'pagesVolunteer', route: 'pagesVolunteer/collectInformation/collectInformation' },
];
const linkUrl = (appUrl: string, link: (typeof LINKS)[number]) => `${appUrl}#/${link.route}${link.query ? '?' + link.query : ''}`;
// Drawn as home is: the page's frame on screen and the launch screen gone.
const linkDrawn = (route: string) =>
  `(() => { const f = document.querySelector('.page-frame[data-route="${route}"]'); return !!f && f.style.display !== 'none' && !document.getElementById('launch'); })()`;

const verdict = (within: boolean) => (within ? 'within' : 'OVER');
const kib = (bytes: number) => (bytes / 1024).toFixed(1);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---------------------------------------------------------------- serving

const CONTENT_TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

/** Serves the files of a folder, as the app server serves dist/. */
function folderServer(dir: string): Hono {
  const app = new Hono();
  app.get('*', (c) => {
    const path = normalize(decodeURIComponent(new URL(c.req.url).pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, path.endsWith('/') ? path + 'index.html' : path);
    try {
      return c.body(readFileSync(file), 200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      return c.notFound();
    }
  });
  return app;
}

function listen(app: { fetch: (req: Request) => Response | Promise<Response> }): Promise<{ url: string; server: ServerType }> {
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ url: `http://127.0.0.1:${info.port}/`, server }),
    );
  });
}

// ---------------------------------------------------------------- reports

const gzipped = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const totalGzip = (files: Fetched[]) => files.reduce((sum, f) => sum + gzipped(f.file), 0);

/**
 * (a): what the browser itself fetched before home was drawn, sized as the build wrote it; then,
 * for a page of each package opened by its link, what it fetched before it drew, split into
 * the launch's files, the package's own (its chunk and what that needs beyond the launch) and
 * anything else.
 */
async function sizeReport(browser: Browser, appUrl: string, files: BuiltFiles, standIn: TestStandIn): Promise<void> {
  const { fetched: before } = await loadCold(browser, appUrl, HOME_DRAWN);
  const rows = before
    .map((f) => {
      const bytes = readFileSync(join(dist, f.file));
      return { ...f, raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((x, y) => y.gzip - x.gzip);
  const total = rows.reduce((sum, r) => sum + r.gzip, 0);
  console.log('\n(a) JS and CSS fetched before home is drawn (gzip)');
  for (const r of rows) console.log(`  ${kib(r.gzip).padStart(7)} KiB  ${r.file}  (${kib(r.raw)} KiB raw)`);
  console.log(`  total ${kib(total)} KiB of a ${BUDGET_KIB} KiB budget: ${verdict(total / 1024 <= BUDGET_KIB)}`);
  // A file asked for only once the entry script had arrived is a second round trip before the draw.
  const entry = before.find((f) => f.file.endsWith('.js'));
  const late = entry ? before.filter((f) => f.askedAt > entry.arrivedAt) : [];
  console.log(`  asked for after the entry arrived: ${late.length ? late.map((f) => f.file).join(', ') : 'none'}`);

  console.log(`\n  a page of each package opened by its link: JS and CSS fetched before it drew (gzip)`);
  for (const link of LINKS) {
    const { user } = standIn.controls.createSession(samplePhones.student);
    const { fetched } = await loadCold(browser, linkUrl(appUrl, link), linkDrawn(link.route), user);
    const own = files.packages[link.pkg] ?? [];
    const launch = fetched.filter((f) => files.launch.includes(f.file));
    const ofPackage = fetched.filter((f) => own.includes(f.file));
    const other = fetched.filter((f) => !launch.includes(f) && !ofPackage.includes(f));
    const launchKib = totalGzip(launch) / 1024;
    console.log(
      `  ${link.pkg.padEnd(15)} launch ${kib(totalGzip(launch)).padStart(5)} KiB + own ${kib(totalGzip(ofPackage)).padStart(5)} KiB ` +
        `(${ofPackage.length} of its ${own.length} files); others: ${other.length ? other.map((f) => f.file).join(', ') : 'none'}: ` +
        verdict(launchKib <= BUDGET_KIB && !other.length),
    );
  }
}

/**
 * (b): one warm-up each, then rounds that take each load in turn, so that all see the same
 * machine load: home, the bare page, home signed in, and a page of each package by its link,
 * signed in, against home signed in.
 */
async function timeReport(browser: Browser, appUrl: string, bareUrl: string, standIn: TestStandIn): Promise<void> {
  const signedIn = () => standIn.controls.createSession(samplePhones.student).user;
  const loads = [
    { name: 'home', run: () => timeToDrawn(browser, appUrl, HOME_DRAWN) },
    { name: 'bare', run: () => timeToDrawn(browser, bareUrl, BARE_DRAWN) },
    { name: 'home signed in', run: () => timeToDrawn(browser, appUrl, HOME_DRAWN, signedIn()) },
    ...LINKS.map((link) => ({ name: link.pkg, run: () => timeToDrawn(browser, linkUrl(appUrl, link), linkDrawn(link.route), signedIn()) })),
  ];
  const times = new Map<string, number[]>(loads.map((l) => [l.name, []]));
  for (const load of loads) await load.run();
  for (let i = 0; i < RUNS; i++) for (const load of loads) times.get(load.name)!.push(await load.run());
  const of = (name: string) => median(times.get(name)!);
  const a = of('home');
  const b = of('bare');
  console.log(`\n(b) navigation to drawn, median of ${RUNS} cold loads in headless chromium`);
  console.log(`  home page      ${a.toFixed(1)} ms`);
  console.log(`  bare Vue+Vant  ${b.toFixed(1)} ms`);
  console.log(`  ratio          ${(a / b).toFixed(2)} of a ${BUDGET_RATIO} budget: ${verdict(a / b <= BUDGET_RATIO)}`);
  const home = of('home signed in');
  console.log(`\n  a page of each package opened cold by its link, signed in, against home signed in (${home.toFixed(1)} ms)`);
  for (const link of LINKS) {
    const ms = of(link.pkg);
    console.log(
      `  ${link.pkg.padEnd(15)} ${ms.toFixed(1).padStart(6)} ms  ratio ${(ms / home).toFixed(2)} of ${BUDGET_LINKED_RATIO}: ${verdict(ms / home <= BUDGET_LINKED_RATIO)}  ${link.route}`,
    );
  }
}

/**
 * (c): signed in, on the iOS build (no update offer in the way of the tap). The budget holds two
 * readings: the frames the browser draws once the files have arrived, the first that shows the
 * page included (a frame drawn without it means the page waited for something more), and the
 * time from that arrival to the frame, against two 60 Hz frame times (the page's own work:
 * taking in its package, mounting, the first style and layout).
 */
async function openingReport(browser: Browser, appUrl: string, standIn: TestStandIn): Promise<void> {
  console.log(`\n(c) opening a page of another package from home, median of ${OPEN_RUNS} cold starts`);
  for (const opening of OPENINGS) {
    const times = [];
    for (let i = 0; i < OPEN_RUNS; i++) {
      const { user } = standIn.controls.createSession(samplePhones.student);
      times.push(await timeOpening(browser, appUrl + '?platform=ios', user, opening, HOME_DRAWN));
    }
    const tap = median(times.map((t) => t.tapToDrawn));
    const arrived = median(times.map((t) => t.arrivedToDrawn));
    const frames = median(times.map((t) => t.framesToDrawn));
    console.log(`  ${opening.name}`);
    console.log(`    tap to drawn                  ${tap.toFixed(1)} ms`);
    // The budget counts frames; the time is printed beside it, since it moves with the machine's load.
    console.log(`    its files arrived to drawn    ${arrived.toFixed(1)} ms (${(arrived / FRAME_MS).toFixed(1)} frame times at 60 Hz)`);
    console.log(`    frames drawn from the arrival ${frames}, of ${BUDGET_FRAMES}: ${verdict(frames <= BUDGET_FRAMES)}`);
  }
}

/** (d): one traced cold load each, split by the kind of work. */
async function traceReport(browser: Browser, appUrl: string, bareUrl: string): Promise<void> {
  const traced = { home: await traceLaunch(browser, appUrl, HOME_DRAWN), bare: await traceLaunch(browser, bareUrl, BARE_DRAWN) };
  const LABELS: Record<Kind, string> = {
    script: 'script (compile, run, mount)',
    style: 'style',
    layout: 'layout',
    paint: 'paint',
    html: 'HTML parse',
    other: 'other task work',
    waiting: 'waiting (network, off-thread parse)',
  };
  console.log('\n(d) main thread of one traced cold load, up to the draw (ms; tracing slows both)');
  console.log(`  ${''.padEnd(36)}${'home'.padStart(8)}${'bare'.padStart(8)}`);
  for (const k of KINDS) console.log(`  ${LABELS[k].padEnd(36)}${traced.home.ms[k].toFixed(1).padStart(8)}${traced.bare.ms[k].toFixed(1).padStart(8)}`);
  console.log(`  ${'drawn at'.padEnd(36)}${traced.home.drawnAt.toFixed(1).padStart(8)}${traced.bare.drawnAt.toFixed(1).padStart(8)}`);
}

// ---------------------------------------------------------------- the run

const asked = process.argv.slice(2).filter((part) => /^[abcd]$/.test(part));
const wanted = (part: string) => !asked.length || asked.includes(part);

console.log(`machine load (1 min average): ${loadavg()[0].toFixed(1)}`);
const built = await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
if (!('output' in built)) throw new Error('the build gave no single output');
const files = builtFiles(Object.fromEntries(built.output.map((o) => [o.fileName, o])));
const bareDir = mkdtempSync(join(tmpdir(), 'tovaly-bare-'));
// The yardstick is built with the bundler's defaults.
await build({
  configFile: false,
  root: join(root, 'bench', 'bare'),
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver()] })],
  build: { outDir: bareDir, emptyOutDir: true, target: 'es2020' },
});
const standIn = createStandIn({ test: true });
const app = await listen(createAppServer({ standIn }));
const bare = await listen(folderServer(bareDir));
const browser = await launch();
try {
  if (wanted('a')) await sizeReport(browser, app.url, files, standIn);
  if (wanted('b')) await timeReport(browser, app.url, bare.url, standIn);
  if (wanted('c')) await openingReport(browser, app.url, standIn);
  if (wanted('d')) await traceReport(browser, app.url, bare.url);
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
  rmSync(bareDir, { recursive: true, force: true });
}
console.log(`\nmachine load (1 min average) at the end: ${loadavg()[0].toFixed(1)}`);

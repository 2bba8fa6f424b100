// `npm run bench`: builds the app and reports
//  (a) the gzip size of the JS and CSS that the entry page needs before it draws, against a budget;
//  (b) the median time from navigation to the home page drawn in headless chromium, against a bare
//      page of Vue and Vant mounted the same way, as a ratio.
// A report, not a test: it prints and exits 0 whatever the figures.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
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
import { createAppServer } from '../scripts/appServer';

const BUDGET_KIB = 120;
const RUNS = 15;
const root = join(import.meta.dirname, '..');

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}

// ---------------------------------------------------------------- (a) size before first draw

/**
 * The files the entry page needs before it draws: the entry's static imports, and the package
 * of the entry page (loaded by the stack before the page is shown) with its static imports.
 */
function firstDrawFiles(manifest: Record<string, ManifestChunk>): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit('index.html');
  visit('src/app/packages/pages.ts');
  return [...files];
}

async function sizeReport(): Promise<void> {
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { manifest: true } });
  const dist = join(root, 'dist');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const rows = firstDrawFiles(manifest)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((file) => {
      const bytes = readFileSync(join(dist, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const total = rows.reduce((sum, r) => sum + r.gzip, 0);
  console.log('\n(a) JS and CSS before the entry page draws (gzip)');
  for (const r of rows) console.log(`  ${(r.gzip / 1024).toFixed(1).padStart(7)} KiB  ${r.file}  (${(r.raw / 1024).toFixed(1)} KiB raw)`);
  const verdict = total / 1024 <= BUDGET_KIB ? 'within' : 'OVER';
  console.log(`  total ${(total / 1024).toFixed(1)} KiB of a ${BUDGET_KIB} KiB budget: ${verdict}`);
}

// ---------------------------------------------------------------- (b) time to the home page drawn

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

/** Milliseconds from navigation start to the first frame in which `drawn` holds. */
async function timeToDrawn(browser: Browser, url: string, drawn: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  // Given as text: the runner's compiled functions would not survive being sent to the page.
  await page.addInitScript(`{
    const check = () => {
      if (window.drawnAt !== undefined || !(${drawn})) return;
      observer.disconnect();
      // The frame that holds the change is painted after this callback.
      requestAnimationFrame(() => (window.drawnAt = performance.now()));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }`);
  await page.goto(url);
  const handle = await page.waitForFunction(() => (window as unknown as { drawnAt?: number }).drawnAt);
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function timeReport(): Promise<void> {
  const bareDir = mkdtempSync(join(tmpdir(), 'tovaly-bare-'));
  await build({
    configFile: false,
    root: join(root, 'bench', 'bare'),
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver()] })],
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2020' },
  });
  const app = await listen(createAppServer());
  const bare = await listen(folderServer(bareDir));
  const browser = await launch();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  try {
    const homeDrawn = `document.querySelector('.page-frame[data-route="pages/home/homeIndex"]') && !document.getElementById('launch')`;
    // One warm-up each, then runs that alternate so that both see the same machine load.
    await timeToDrawn(browser, app.url, homeDrawn);
    await timeToDrawn(browser, bare.url, `document.querySelector('.bare-ready')`);
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToDrawn(browser, app.url, homeDrawn));
      bareTimes.push(await timeToDrawn(browser, bare.url, `document.querySelector('.bare-ready')`));
    }
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
  const a = median(appTimes);
  const b = median(bareTimes);
  console.log(`\n(b) navigation to drawn, median of ${RUNS} cold loads in headless chromium`);
  console.log(`  home page      ${a.toFixed(1)} ms`);
  console.log(`  bare Vue+Vant  ${b.toFixed(1)} ms`);
  console.log(`  ratio          ${(a / b).toFixed(2)}`);
}

await sizeReport();
await timeReport();

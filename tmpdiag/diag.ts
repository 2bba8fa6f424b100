import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { launch } from '../e2e/browser';
import { createStandIn } from '../mock-server/app';
import { samplePhones } from '../mock-server/seed/accounts';
import { createAppServer } from '../scripts/appServer';
import { coldPage, drawnAt, watchDrawn, fetchedFiles } from '../bench/inPage';
import { breakdown } from '../bench/launchTrace';
import { RICH_SCHOOL_ID } from '../mock-server/seed/schoolDetails';

const standIn = createStandIn({ test: true });
const app = createAppServer({ standIn });
/**
 * Port 0 lets the system pick a free port, so the URL is known only once the listening callback
 * resolves the promise.
 */
const url: string = await new Promise((r) => serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (i: AddressInfo) => r(`http://127.0.0.1:${i.port}/`)));
const browser = await launch();
const route = process.argv[2] ?? 'pages/home/homeIndex';
const query = process.argv[3] ?? '';
const full = route === 'pages/home/homeIndex' ? url : `${url}#/${route}${query ? '?' + query : ''}`;
const drawn = `(() => { const f = document.querySelector('.page-frame[data-route="${route}"]'); return !!f && f.style.display !== 'none' && !document.getElementById('launch'); })()`;
/**
 * The flag is found at any position, but route and query are read by place, so both must come
 * before it.
 */
const trace = process.argv.includes('--trace');
for (let i = 0; i < 4; i++) {
  const { user } = standIn.controls.createSession(samplePhones.student);
  const { context, page } = await coldPage(browser, user);
  await page.addInitScript(watchDrawn('drawnAt', drawn));
  // Tracing starts before goto so that the trace includes the start of the navigation, from which
  // the reader scripts measure.
  if (trace && i === 3) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'v8'] });
  await page.goto(full);
  const at = await drawnAt(page, 'drawnAt');
  if (i < 3) { await context.close(); continue; }
  const files = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => { const r = e as PerformanceResourceTiming; return { n: r.name.replace(/.*\//, ''), s: +r.startTime.toFixed(1), rs: +r.responseStart.toFixed(1), e: +r.responseEnd.toFixed(1), sz: r.encodedBodySize }; }));
  const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.name}@${m.startTime.toFixed(1)}`));
  const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming; return { rs: n.responseStart, re: n.responseEnd, dcl: n.domContentLoadedEventStart }; });
  console.log('drawn', at.toFixed(1), 'nav', JSON.stringify(nav));
  // Requests begun after the draw cannot have delayed it, so they are left out.
  for (const f of files) if (f.s < at) console.log(`  ${f.n.padEnd(50)} ask ${f.s} first ${f.rs} end ${f.e} ${f.sz}`);
  console.log(marks.join(' '));
  if (trace) {
    const t = JSON.parse((await browser.stopTracing()).toString('utf8'));
    console.log(breakdown(t.traceEvents, at));
    const { writeFileSync } = await import('node:fs');
    writeFileSync('/tmp/trace.json', JSON.stringify(t));
  }
  await context.close();
}
await browser.close();
// The server is still listening and would keep the process alive.
process.exit(0);

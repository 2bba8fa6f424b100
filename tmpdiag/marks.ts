/*
 * Compares routes by the median time of their loading milestones. Each argument is a route with an
 * optional query, loaded twelve times against an in-process server, and the first two loads are
 * dropped. Marks, network figures and the draw time gather in one array per name, then print as
 * one line per route, ordered by median.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { launch } from '../e2e/browser';
import { createStandIn } from '../mock-server/app';
import { samplePhones } from '../mock-server/seed/accounts';
import { createAppServer } from '../scripts/appServer';
import { coldPage, drawnAt, watchDrawn } from '../bench/inPage';
import { RICH_SCHOOL_ID } from '../mock-server/seed/schoolDetails';

const standIn = createStandIn({ test: true });
const app = createAppServer({ standIn });
const url: string = await new Promise((r) => serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (i: AddressInfo) => r(`http://127.0.0.1:${i.port}/`)));
const browser = await launch();
/**
 * Sorts a copy, because the GAPS output pairs rows by load order. With ten values the index is 5,
 * the sixth smallest, not an average of the middle two.
 */
const med = (v: number[]) => { const s = [...v].sort((a, b) => a - b); return s[s.length >> 1]; };
for (const arg of process.argv.slice(2)) {
  const [route, query] = arg.split('?');
  // RICH in a query stands for the seeded school id, so callers need not know it. The home route
  // opens the bare URL and ignores any query.
  const full = route === 'pages/home/homeIndex' ? url : `${url}#/${route}${query ? '?' + query.replace('RICH', String(RICH_SCHOOL_ID)) : ''}`;
  const drawn = `(() => { const f = document.querySelector('.page-frame[data-route="${route}"]'); return !!f && f.style.display !== 'none' && !document.getElementById('launch'); })()`;
  const rows: Record<string, number[]> = {};
  for (let i = 0; i < 12; i++) {
    const { user } = standIn.controls.createSession(samplePhones.student);
    const { context, page } = await coldPage(browser, user);
    await page.addInitScript(watchDrawn('drawnAt', drawn));
    await page.goto(full);
    const at = await drawnAt(page, 'drawnAt');
    const info = await page.evaluate(() => {
      const o: Record<string, number> = {};
      for (const m of performance.getEntriesByType('mark')) o[m.name] = m.startTime;
      const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      o.dcl = n.domContentLoadedEventStart;
      const res = performance.getEntriesByType('resource').filter((r) => /\/assets\//.test(r.name)) as PerformanceResourceTiming[];
      // Counts assets requested within the first 30 ms, and takes the end of the slowest. With no
      // such asset, Math.max gives -Infinity.
      o.filesIn = Math.max(...res.filter((r) => r.startTime < 30).map((r) => r.responseEnd));
      o.files = res.filter((r) => r.startTime < 30).length;
      return o;
    });
    info.drawn = at;
    if (i < 2) { await context.close(); continue; }
    for (const [k, v] of Object.entries(info)) (rows[k] ??= []).push(v);
    await context.close();
  }
  // Pairing by index holds only when the marks occur in every kept load, since a missing one
  // shortens its row. Mount time runs from package-in, or from start where that mark is absent.
  if (process.env.GAPS) console.log('gaps', rows.drawn.map((d, i) => (d - rows['page-mounted'][i]).toFixed(1)).join(' '), 'mounts', rows['page-mounted'].map((d, i) => (d - (rows['package-in']?.[i] ?? rows['start'][i])).toFixed(1)).join(' '));
  console.log(route, Object.entries(rows).sort((a, b) => med(a[1]) - med(b[1])).map(([k, v]) => `${k} ${med(v).toFixed(1)}`).join(' | '));
}
await browser.close();
process.exit(0);

/*
 * Ranks functions by self time from the start of profiling until the page is drawn. Six loads are
 * profiled from before navigation; the first is dropped and the other five are summed and
 * averaged. The last load's profile is also saved to /tmp/profile.cpuprofile, which hot.ts and
 * tree.ts read.
 */
import type { AddressInfo } from 'node:net';
import { writeFileSync } from 'node:fs';
import { serve } from '@hono/node-server';
import { launch } from '../e2e/browser';
import { createStandIn } from '../mock-server/app';
import { samplePhones } from '../mock-server/seed/accounts';
import { createAppServer } from '../scripts/appServer';
import { coldPage, drawnAt, watchDrawn } from '../bench/inPage';

const standIn = createStandIn({ test: true });
const app = createAppServer({ standIn });
const url: string = await new Promise((r) => serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (i: AddressInfo) => r(`http://127.0.0.1:${i.port}/`)));
const browser = await launch();
const route = process.argv[2] ?? 'pages/home/homeIndex';
const query = process.argv[3] ?? '';
const full = route === 'pages/home/homeIndex' ? url : `${url}#/${route}${query ? '?' + query : ''}`;
const drawn = `(() => { const f = document.querySelector('.page-frame[data-route="${route}"]'); return !!f && f.style.display !== 'none' && !document.getElementById('launch'); })()`;
const agg = new Map<string, number>();
let total = 0;
for (let i = 0; i < 6; i++) {
  const { user } = standIn.controls.createSession(samplePhones.student);
  const { context, page } = await coldPage(browser, user);
  await page.addInitScript(watchDrawn('drawnAt', drawn));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  // Started before goto so that the earliest scripts of the load are sampled too.
  await cdp.send('Profiler.start');
  await page.goto(full);
  const at = await drawnAt(page, 'drawnAt');
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  if (i === 0) { await context.close(); continue; }
  // time origin: profile.startTime is in us on monotonic clock; navigation start unknown → use timeDeltas cumulative and cut at last sample before drawn relative to first sample
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const nowAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  let t = profile.startTime;
  const endUs = profile.endTime;
  // drawn: performance time → monotonic unknown; approximate by limiting to samples before endTime - (now - drawn)
  const nowPerf = await page.evaluate(() => performance.now());
  // Page times are in milliseconds and profile times in microseconds. If the page clock reads 400
  // and the draw came at 300, the cut falls 100000 µs before the end of the profile.
  const cut = endUs - (nowPerf - at) * 1000;
  for (let k = 0; k < profile.samples.length; k++) {
    // Deltas add up to the time of sample k. The add must come before the cut test, which compares
    // that time.
    t += profile.timeDeltas[k];
    if (t > cut) break;
    const n = byId.get(profile.samples[k]);
    const cf = n.callFrame;
    if (cf.functionName === '(idle)' || cf.functionName === '(program)') continue;
    // The column keeps apart functions that share a line, as they do in minified bundles.
    const key = `${cf.functionName || '(anon)'} ${cf.url.replace(/.*\//, '')}:${cf.lineNumber}:${cf.columnNumber}`;
    const dt = profile.timeDeltas[k + 1] ?? 50;
    agg.set(key, (agg.get(key) ?? 0) + dt);
    total += dt;
  }
  // Saved whole, without the cut at the draw, so the readers also see what ran afterwards.
  if (i === 5) writeFileSync('/tmp/profile.cpuprofile', JSON.stringify(profile));
  await context.close();
}
// 5000 is five counted loads times 1000 µs per ms: 12500 µs becomes 2.5 ms. It must change
// together with the loop count and the skipped load.
console.log('total busy ms per load', (total / 5000).toFixed(1));
for (const [k, v] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log((v / 5000).toFixed(2).padStart(6), k);
await browser.close();
process.exit(0);

/*
 * Shows where script time goes while a linked page mounts. Eight loads run with the DevTools
 * profiler enabled, and the profile that the page itself starts and ends is collected from each.
 * Profiles from the third load on are merged by function, then printed as self time and inclusive
 * time in milliseconds per load. An optional second argument filters the inclusive list.
 */
import type { AddressInfo } from 'node:net';
import { writeFileSync } from 'node:fs';
import { serve } from '@hono/node-server';
import { launch } from '../e2e/browser';
import { createStandIn } from '../mock-server/app';
import { samplePhones } from '../mock-server/seed/accounts';
import { createAppServer } from '../scripts/appServer';
import { coldPage, drawnAt, watchDrawn } from '../bench/inPage';
import { RICH_SCHOOL_ID } from '../mock-server/seed/schoolDetails';
// Profiles the linked page's mount (between the app's console.profile marks), several loads merged.
const standIn = createStandIn({ test: true });
const app = createAppServer({ standIn });
const url: string = await new Promise((r) => serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (i: AddressInfo) => r(`http://127.0.0.1:${i.port}/`)));
const browser = await launch();
const [route, query] = (process.argv[2] ?? '').split('?');
const full = `${url}#/${route}${query ? '?' + query.replace('RICH', String(RICH_SCHOOL_ID)) : ''}`;
const drawn = `(() => { const f = document.querySelector('.page-frame[data-route="${route}"]'); return !!f && f.style.display !== 'none' && !document.getElementById('launch'); })()`;
const profiles: any[] = [];
for (let i = 0; i < 8; i++) {
  const { user } = standIn.controls.createSession(samplePhones.student);
  const { context, page } = await coldPage(browser, user);
  await page.addInitScript(watchDrawn('drawnAt', drawn));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and is set before navigation, so it is in force when the page
  // starts its profile.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  // Subscribed before goto, as the profile can finish before the page counts as drawn.
  const got = new Promise<any>((r) => cdp.on('Profiler.consoleProfileFinished', (e: any) => r(e.profile)));
  await page.goto(full);
  await drawnAt(page, 'drawnAt');
  // A page that ends no profile would leave this waiting forever, so after 3 s the load yields
  // null and is left out.
  const profile = await Promise.race([got, new Promise((r) => setTimeout(() => r(null), 3000))]);
  if (i >= 2 && profile) profiles.push(profile);
  await context.close();
}
// self and inclusive time per function, averaged per load
const self = new Map<string, number>(), incl = new Map<string, number>();
let total = 0;
for (const p of profiles) {
  const byId = new Map<number, any>(p.nodes.map((n: any) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  for (let k = 0; k < p.samples.length; k++) {
    const dt = p.timeDeltas[k + 1] ?? 50;
    const seen = new Set<string>();
    let first = true;
    for (let id: number | undefined = p.samples[k]; id !== undefined; id = parent.get(id)) {
      const cf = byId.get(id).callFrame;
      const key = `${cf.functionName || '(anon)'} ${cf.url.replace(/.*\//, '')}:${cf.lineNumber}`;
      // The walk goes from the sampled node up to the root, so the first frame is the one that was
      // running and alone gets self time. Idle samples stay in the self list but do not count as
      // busy.
      if (first) { self.set(key, (self.get(key) ?? 0) + dt); first = false; if (cf.functionName !== '(idle)') total += dt; }
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + dt);
    }
  }
}
/**
 * Divides by loads and by 1000 at once: 9000 µs over six profiles is 9000 / 6000 = 1.5 ms per
 * load. It uses the profiles kept, not the loads run.
 */
const n = profiles.length * 1000;
console.log(`mount profiles: ${profiles.length}, busy ${(total / n).toFixed(1)} ms per load`);
console.log('-- self');
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log((v / n).toFixed(2).padStart(6), k);
console.log('-- inclusive');
const filt = process.argv[3] ? new RegExp(process.argv[3]) : /./;
for (const [k, v] of [...incl].filter(([k]) => filt.test(k)).sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log((v / n).toFixed(2).padStart(6), k);
await browser.close();
process.exit(0);

/*
 * Ranks functions by inclusive time in the profile that prof.ts saves, which covers one whole load
 * and is not cut at the draw.
 */
import { readFileSync } from 'node:fs';
// inclusive time per function (by name+url), counting each sample once per function on its stack
const p = JSON.parse(readFileSync('/tmp/profile.cpuprofile', 'utf8'));
const byId = new Map<number, any>(p.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map<string, number>();
for (let k = 0; k < p.samples.length; k++) {
  // A delta is the gap before its own sample, so sample k lasts until delta k+1. The last sample
  // has none and gets 50 µs, the interval prof.ts sets.
  const dt = p.timeDeltas[k + 1] ?? 50;
  const seen = new Set<string>();
  for (let id: number | undefined = p.samples[k]; id !== undefined; id = parent.get(id)) {
    const cf = byId.get(id).callFrame;
    if (cf.functionName === '(root)' || cf.functionName === '(idle)' || cf.functionName === '(program)') continue;
    const key = `${cf.functionName || '(anon)'} ${cf.url.replace(/.*\//, '')}:${cf.lineNumber}`;
    // With recursion a > b > a, a 50 µs sample adds 50 to a, not 100.
    if (seen.has(key)) continue;
    seen.add(key);
    incl.set(key, (incl.get(key) ?? 0) + dt);
  }
}
const filter = process.argv[2] ? new RegExp(process.argv[2]) : /./;
for (const [k, v] of [...incl].filter(([k]) => filter.test(k)).sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[3] ?? 50))) console.log((v / 1000).toFixed(2).padStart(6), k);

/*
 * Prints the profile saved by prof.ts as an indented call tree, with inclusive milliseconds and
 * the time each branch was first sampled. Self times are summed per node, rolled up from the
 * leaves, then printed from the root down.
 */
import { readFileSync } from 'node:fs';
const p = JSON.parse(readFileSync('/tmp/profile.cpuprofile', 'utf8'));
const byId = new Map<number, any>(p.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const self = new Map<number, number>();
const first = new Map<number, number>();
let t = p.startTime;
for (let k = 0; k < p.samples.length; k++) { t += p.timeDeltas[k]; const dt = p.timeDeltas[k + 1] ?? 50; self.set(p.samples[k], (self.get(p.samples[k]) ?? 0) + dt); if (!first.has(p.samples[k])) first.set(p.samples[k], t - p.startTime); }
const incl = new Map<number, number>();
const inc = (id: number): number => { if (incl.has(id)) return incl.get(id)!; const n = byId.get(id); let s = self.get(id) ?? 0; for (const c of n.children ?? []) s += inc(c); incl.set(id, s); return s; };
// Must run before print, which reads incl without a fallback; starting at the root fills it for
// every node below.
inc(p.nodes[0].id);
const minMs = Number(process.argv[2] ?? 0.5);
/**
 * The earliest sample in the whole subtree, since a caller may never be sampled itself. Infinity
 * means nothing below was sampled.
 */
const fst = (id: number): number => { let m = first.get(id) ?? Infinity; for (const c of byId.get(id).children ?? []) m = Math.min(m, fst(c)); return m; };
const print = (id: number, depth: number) => {
  const n = byId.get(id); const v = incl.get(id)! / 1000;
  // A child's time is part of its parent's, so a branch under the minimum hides nothing larger.
  if (v < minMs || depth > 40) return;
  const cf = n.callFrame;
  if (cf.functionName !== '(idle)' && cf.functionName !== '(program)') console.log(' '.repeat(depth) + `${v.toFixed(1)} @${(fst(id)/1000).toFixed(1)} ${cf.functionName || '(anon)'} ${cf.url.replace(/.*\//, '')}:${cf.lineNumber}:${cf.columnNumber}`);
  for (const c of [...(n.children ?? [])].sort((a: number, b: number) => fst(a) - fst(b))) print(c, depth + 1);
};
print(p.nodes[0].id, 0);

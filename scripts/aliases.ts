import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** The import shorthands of tsconfig.json, for every bundler and test run. */
export const aliases = {
  '@': here('../src'),
  '#mock': here('../mock-server'),
  '#test': here('../test'),
};

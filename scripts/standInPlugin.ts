// `npm run dev`: the stand-in back-end inside Vite's dev server, under the server's base path.
import type { Plugin } from 'vite';
import { getRequestListener } from '@hono/node-server';
import { apiBasePath } from '../src/app/identity.ts';
import { OAUTH_SANDBOX_PATH } from '../src/platform/oauthSandboxApi.ts';
import { PAY_SANDBOX_PATH } from '../src/platform/paySandboxApi.ts';
import { SCANNER_SANDBOX_PATH } from '../src/platform/scannerSandboxApi.ts';
import type * as StandInModule from '../mock-server/app.ts';

export function standInPlugin(): Plugin {
  return {
    name: 'tovaly-stand-in',
    // Only the dev server; the test runner's server has its own in-process stand-ins.
    apply: (_config, env) => env.command === 'serve' && !env.isPreview && !process.env.VITEST,
    configureServer(server) {
      // Loaded through the dev server itself, so the stand-in's modules need no bundling of their own.
      const listening = server.ssrLoadModule('/mock-server/app.ts').then((module) => {
        const { createStandIn } = module as typeof StandInModule;
        const standIn = createStandIn({ log: (line) => server.config.logger.info(line, { timestamp: true }) });
        return getRequestListener(standIn.fetch);
      });
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        const served = [apiBasePath, OAUTH_SANDBOX_PATH, PAY_SANDBOX_PATH, SCANNER_SANDBOX_PATH].some((base) => url.startsWith(base + '/'));
        if (!served) return next();
        listening.then((listener) => listener(req, res), next);
      });
    },
  };
}

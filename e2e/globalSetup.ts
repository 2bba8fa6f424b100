/*
 * Builds the app, serves it from one server and hands the address to the test files as `baseUrl`,
 * which `openApp` injects; the server sits in a module variable so that teardown closes the one
 * setup started.
 */
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import type { TestProject } from 'vitest/node';
import { createAppServer } from '../scripts/appServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: ServerType | undefined;

// Builds the app once and serves it on a free local port for every journey.
export async function setup(project: TestProject): Promise<void> {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
  // A build that could not start or was killed has a null status, and stops the run here too.
  if (build.status !== 0) throw new Error('the app did not build');
  const url = await new Promise<string>((resolve) => {
    server = serve({ fetch: createAppServer().fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve(`http://127.0.0.1:${info.port}`),
    );
  });
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  // Resolves at once when setup failed before a server existed.
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}

// The provider stand-in: what WeChat's and Apple's sign-in services would answer the browser
// sandbox. It issues access tokens for its own users; appLogin then checks them here.
import { Hono } from 'hono';
import {
  OAUTH_SANDBOX_PATH,
  type SandboxAuthorizeReply,
  type SandboxUserInfoReply,
  type SandboxUsersReply,
} from '../src/platform/oauthSandboxApi';
import { PROVIDER_TOKEN_MS, PROVIDERS, issueProviderToken, providerUserOf, type ProviderName } from './signInState';
import type { Store } from './store';

export { OAUTH_SANDBOX_PATH };

const isProvider = (name: string): name is ProviderName => Object.hasOwn(PROVIDERS, name);

export function oauthProvider(store: Store, now: () => Date): Hono {
  const app = new Hono();

  app.get('/:provider/users', (c) => {
    const name = c.req.param('provider');
    if (!isProvider(name)) return c.json({ error: 'unknown_provider' }, 404);
    const users = store.signIn.providerUsers
      .filter((u) => u.plate === PROVIDERS[name])
      .map(({ openid, nickname }) => ({ openid, nickname }));
    return c.json({ users } satisfies SandboxUsersReply);
  });

  app.post('/:provider/authorize', async (c) => {
    const name = c.req.param('provider');
    if (!isProvider(name)) return c.json({ error: 'unknown_provider' }, 404);
    const body = (await c.req.json().catch(() => null)) as { openid?: unknown } | null;
    const openid = typeof body?.openid === 'string' ? body.openid : '';
    const token = issueProviderToken(store.signIn, PROVIDERS[name], openid, now());
    if (!token) return c.json({ error: 'unknown_user' }, 400);
    return c.json({ openid, access_token: token, expires_in: PROVIDER_TOKEN_MS / 1000 } satisfies SandboxAuthorizeReply);
  });

  app.get('/apple/userinfo', (c) => {
    const token = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    const user = providerUserOf(store.signIn, PROVIDERS.apple, token, now());
    if (!user) return c.json({ error: 'invalid_token' }, 401);
    return c.json({ openid: user.openid, fullName: user.nickname, email: user.email ?? '' } satisfies SandboxUserInfoReply);
  });

  app.notFound((c) => c.json({ error: 'not_found' }, 404));
  return app;
}

/** Mounts the provider stand-in beside the server's base path. */
export function mountOAuthProvider(app: Hono, store: Store, now: () => Date): void {
  app.route(OAUTH_SANDBOX_PATH, oauthProvider(store, now));
}

import { DEMO_TV_TOKEN, DEMO_TV_USER, seedChannels } from '../seed/middleware_fixtures.ts';
import type { RecordedRequest, Standin } from './server.ts';

const DAY_SECONDS = 24 * 60 * 60;

function logoSvg(name: string): string {
  const initials = name
    .split(' ')
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" rx="16" fill="#1f3b73"/>' +
    `<text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${initials}</text>` +
    '</svg>'
  );
}

function origin(req: RecordedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** The TV streaming service: sign-in, channel list and channel logos, under /tv. */
export function registerTvRoutes(standin: Standin): void {
  standin.route('POST', '/tv/auth', (req) => {
    let body: unknown;
    try {
      body = JSON.parse(req.bodyText);
    } catch {
      return { status: 400, json: { error: 'invalid JSON' } };
    }
    const { username, password } = (body ?? {}) as Record<string, unknown>;
    if (username !== DEMO_TV_USER.username || password !== DEMO_TV_USER.password) {
      return { status: 401, json: { error: 'Usuário ou senha inválidos' } };
    }
    return { json: { token: DEMO_TV_TOKEN, expire: Math.floor(Date.now() / 1000) + DAY_SECONDS } };
  });

  standin.route('GET', '/tv/channels', (req) => {
    if (req.query.t !== DEMO_TV_TOKEN) return { status: 401, json: { error: 'invalid token' } };
    const base = origin(req);
    return {
      json: seedChannels().map((c) => ({ ...c, logo: `${base}/tv/logos/${c.uid}.svg` })),
    };
  });

  standin.routePrefix('GET', '/tv/logos/', (req) => {
    const uid = req.path.slice('/tv/logos/'.length).replace(/\.svg$/, '');
    const channel = seedChannels().find((c) => c.uid === uid);
    if (!channel) return { status: 404, text: 'not found' };
    return { text: logoSvg(channel.name), contentType: 'image/svg+xml' };
  });
}

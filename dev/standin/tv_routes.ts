import {
  DEMO_TV_TOKEN,
  DEMO_TV_USER,
  SHORT_LIVED_TV_SECONDS,
  TV_USER_SHORT_LIVED,
  TV_USER_WITHOUT_PACKAGE,
  seedChannels,
} from '../seed/middleware_fixtures.ts';
import {
  HLS_PLAYLIST_TYPE,
  NO_CACHE,
  hlsSegment,
  livePlaylist,
  segmentIndex,
} from './hls_routes.ts';
import type { RecordedRequest, Standin, StandinAnswer } from './server.ts';

const DAY_SECONDS = 24 * 60 * 60;
const MEDIA_PREFIX = '/tv/media/n/';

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

type TokenState = 'valid' | 'expired' | 'unknown';

function sameUser(body: Record<string, unknown>, user: { username: string; password: string }) {
  return body.username === user.username && body.password === user.password;
}

/** `/tv/media/n/<id>/a/<file>`: the channel id as sent (decoded) and the file name. */
function mediaPath(path: string): { channel: string; file: string } | null {
  const match = /^([^/]+)\/a\/([^/]+)$/.exec(path.slice(MEDIA_PREFIX.length));
  if (!match?.[1] || !match[2]) return null;
  try {
    return { channel: decodeURIComponent(match[1]), file: match[2] };
  } catch {
    return null;
  }
}

/**
 * The TV streaming service under /tv: sign-in, the channel list, channel logos and each
 * channel's live stream. Tokens of the short-lived user expire; the demo user's never does here.
 */
export function registerTvRoutes(standin: Standin, now: () => number = Date.now): void {
  const startedAt = now();
  /** Expiry in epoch milliseconds of each token handed out since the last reset. */
  const issued = new Map<string, number>();
  let issuedCount = 0;
  standin.onReset(() => issued.clear());

  const tokenState = (token: string | undefined): TokenState => {
    if (token === DEMO_TV_TOKEN) return 'valid';
    const expiry = token === undefined ? undefined : issued.get(token);
    if (expiry === undefined) return 'unknown';
    return now() < expiry ? 'valid' : 'expired';
  };

  standin.route('POST', '/tv/auth', (req) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(req.bodyText);
    } catch {
      return { status: 400, json: { error: 'invalid JSON' } };
    }
    const body = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
      string,
      unknown
    >;
    const seconds = Math.floor(now() / 1000);
    if (sameUser(body, DEMO_TV_USER)) {
      return { json: { token: DEMO_TV_TOKEN, expire: seconds + DAY_SECONDS } };
    }
    if (sameUser(body, TV_USER_WITHOUT_PACKAGE)) {
      return { json: { usuario: TV_USER_WITHOUT_PACKAGE.username, pacotes: [] } };
    }
    if (sameUser(body, TV_USER_SHORT_LIVED)) {
      issuedCount += 1;
      const token = `tv-breve-${issuedCount}`;
      const expire = seconds + SHORT_LIVED_TV_SECONDS;
      issued.set(token, expire * 1000);
      return { json: { token, expire } };
    }
    return { status: 401, json: { error: 'Usuário ou senha inválidos' } };
  });

  standin.route('GET', '/tv/channels', (req) => {
    const state = tokenState(req.query.t);
    if (state !== 'valid') {
      return {
        status: 401,
        json: { error: state === 'expired' ? 'token expirado' : 'token inválido' },
      };
    }
    return { json: seedChannels().map((c) => ({ ...c, logo: `/logos/${c.uid}.svg` })) };
  });

  standin.routePrefix('GET', '/tv/logos/', (req) => {
    const uid = req.path.slice('/tv/logos/'.length).replace(/\.svg$/, '');
    const channel = seedChannels().find((c) => c.uid === uid);
    if (!channel) return { status: 404, text: 'not found' };
    return { text: logoSvg(channel.name), contentType: 'image/svg+xml' };
  });

  standin.routePrefix('GET', MEDIA_PREFIX, (req): StandinAnswer => {
    const media = mediaPath(req.path);
    const known = media && seedChannels().some((c) => c.uid === media.channel);
    if (!media || !known) return { status: 404, json: { error: 'canal desconhecido' } };
    if (tokenState(req.query.t) !== 'valid') return { status: 403, json: { error: 'proibido' } };
    if (media.file === 'playlist.m3u8') return playlistAnswer(req, media.channel);
    const index = segmentIndex(media.file, '');
    if (index === null) return { status: 404, json: { error: 'no such segment' } };
    return { bytes: hlsSegment(index), contentType: 'video/mp2t' };
  });

  function playlistAnswer(req: RecordedRequest, channel: string): StandinAnswer {
    if (req.query.ch !== channel) return { status: 404, json: { error: 'canal desconhecido' } };
    // Segments carry the token too, so a stream stops once its token has expired.
    const t = encodeURIComponent(req.query.t ?? '');
    return {
      text: livePlaylist(now() - startedAt, (i) => `${i}.ts?t=${t}`),
      contentType: HLS_PLAYLIST_TYPE,
      headers: NO_CACHE,
    };
  }
}

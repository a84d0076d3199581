import type { Standin } from './server.ts';

const PREFIX = '/gateway/message/sendText/';

/** The messaging gateway: records every text it is asked to send, for tests to read. */
export function registerGatewayRoutes(standin: Standin): void {
  let sent = 0;
  standin.onReset(() => (sent = 0));
  standin.routePrefix('POST', PREFIX, (req) => {
    let body: unknown;
    try {
      body = JSON.parse(req.bodyText);
    } catch {
      return { status: 400, json: { error: 'invalid JSON' } };
    }
    const { number, text } = (body ?? {}) as Record<string, unknown>;
    if (typeof number !== 'string' || typeof text !== 'string') {
      return { status: 400, json: { error: 'number and text are required' } };
    }
    const instance = decodeURIComponent(req.path.slice(PREFIX.length));
    standin.gatewayMessages.push({ instance, apikey: req.headers.apikey ?? null, number, text });
    sent += 1;
    return {
      status: 201,
      json: {
        key: { id: `MSG${sent}`, remoteJid: `${number.replace(/\D/g, '')}@s.whatsapp.net` },
        status: 'PENDING',
      },
    };
  });
}

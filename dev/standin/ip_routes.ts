import { DEMO_PUBLIC_IP } from '../seed/middleware_fixtures.ts';
import type { Standin } from './server.ts';

/** The public-IP echo: JSON with format=json, plain text otherwise. */
export function registerIpRoutes(standin: Standin): void {
  standin.route('GET', '/ip', (req) =>
    req.query.format === 'json' ? { json: { ip: DEMO_PUBLIC_IP } } : { text: DEMO_PUBLIC_IP },
  );
}

import { registerHlsRoutes } from './hls_routes.ts';
import { Standin } from './server.ts';
import { registerTestRoutes } from './test_routes.ts';
import { registerMiddlewareRoutes } from './middleware_routes.ts';
import { registerTvRoutes } from './tv_routes.ts';
import { registerGatewayRoutes } from './gateway_routes.ts';
import { registerIpRoutes } from './ip_routes.ts';
import { registerPictureRoutes } from './picture_routes.ts';

export { Standin } from './server.ts';
export type {
  RecordedRequest,
  StandinAnswer,
  Failure,
  AnswerEncoding,
  GatewayMessage,
} from './server.ts';

/** A stand-in with every service's routes, answering from the seed fixtures. */
export function createStandin(): Standin {
  const standin = new Standin();
  registerTestRoutes(standin);
  registerMiddlewareRoutes(standin);
  registerTvRoutes(standin);
  registerGatewayRoutes(standin);
  registerIpRoutes(standin);
  registerHlsRoutes(standin);
  registerPictureRoutes(standin);
  return standin;
}

/** Creates and starts one; port 0 picks a free port. */
export async function startStandin(port = 0): Promise<Standin> {
  const standin = createStandin();
  await standin.listen(port);
  return standin;
}

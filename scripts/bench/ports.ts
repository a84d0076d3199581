/**
 * The port a bench server listens on: the named environment variable when set, else 0 (a free
 * port the system picks), so runs beside other servers never collide.
 */
export function benchPort(variable: string): number {
  const text = process.env[variable];
  if (text === undefined || text === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${variable} must be a port number, not "${text}"`);
  }
  return port;
}

/** This machine's own names: addresses that never leave it. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface HostAndPort {
  host: string;
  port: number;
}

/** "host:port" with a loopback host and a port; none for anything else. */
export function loopbackHostAndPort(value: string): HostAndPort | null {
  const cut = value.lastIndexOf(':');
  const host = value.slice(0, cut);
  const port = /^\d{1,5}$/.test(value.slice(cut + 1)) ? Number(value.slice(cut + 1)) : 0;
  if (cut < 0 || !LOOPBACK_HOSTS.has(host) || !(port > 0 && port < 65_536)) return null;
  return { host, port };
}

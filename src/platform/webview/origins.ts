// Origins are compared by scheme, host and port only, with the default port of
// the scheme written out, since web views report "http://host/" for a page
// that was asked for as "http://host:80/".

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an http or https address, lower-cased with the port
 * always written; undefined for anything else, also for an address with user
 * information ("http://server@elsewhere/"), which hides its real host.
 */
export function originOf(
  address: string | null | undefined,
): string | undefined {
  if (!address) {
    return undefined;
  }
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) {
    return undefined;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) {
    return undefined;
  }
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) {
    return undefined;
  }
  const port = hostPort[2]
    ? String(Number(hostPort[2]))
    : DEFAULT_PORTS[scheme];
  return `${scheme}://${hostPort[1]}:${port}`;
}

/** Whether the view may open `address`. */
export function isAllowedAddress(
  address: string,
  allowedOrigins: readonly string[],
): boolean {
  const origin = originOf(address);
  return origin !== undefined && allowedOrigins.includes(origin);
}

/**
 * The web view's own first check, which matches origins as written. Each
 * allowed origin is listed with its port and, for a default port, without.
 */
export function originWhitelistOf(allowedOrigins: readonly string[]): string[] {
  const patterns: string[] = [];
  allowedOrigins.forEach(origin => {
    patterns.push(origin);
    const [scheme, rest] = origin.split('://');
    const port = DEFAULT_PORTS[scheme];
    if (port && rest.endsWith(`:${port}`)) {
      patterns.push(`${scheme}://${rest.slice(0, -port.length - 1)}`);
    }
  });
  return patterns;
}

/** Reading the demo channel's address settings, and saying in one line why it could not listen. */

/** The port in `value`, `fallback` when unset, or a message saying what is wrong. */
export function readPort(
  name: string,
  value: string | undefined,
  fallback: number,
): number | string {
  if (value === undefined || value.trim() === '') return fallback;
  const text = value.trim();
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    return `${name} must be a port number from 0 to 65535, not "${value}".`;
  }
  return port;
}

/** One line for a failed listen; anything that is no listening failure is given as it is. */
export function listenFailure(error: unknown, host: string, ports: number[]): string {
  const code = (error as { code?: unknown } | null)?.code;
  const port = (error as { port?: unknown } | null)?.port;
  const which = typeof port === 'number' ? String(port) : ports.join(' or ');
  switch (code) {
    case 'EADDRINUSE':
      return `port ${which} is in use on ${host}; set PORT (and WEB_PORT) to free ports.`;
    case 'EACCES':
      return `no permission to listen on port ${which} of ${host}; use a port above 1023.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `cannot listen on HOST "${host}": this machine has no such address.`;
    default:
      return `could not start: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/**
 * Where a navigation of a live-stream page goes: ad clicks (Google Ad Manager
 * addresses) leave the app when the system can open them, other web addresses stay
 * in the stream's view, and other schemes (app links, scripts) go nowhere.
 */
export type StreamNavigation = 'outside' | 'inside' | 'refuse';

/** An address whose authority (host and port) holds "pubads", or whose text holds "googleadservices". */
export function isAdAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.host.includes('pubads') || url.href.includes('googleadservices');
}

function scheme(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

export async function streamNavigation(
  address: string,
  canOpenOutside: (address: string) => Promise<boolean>,
): Promise<StreamNavigation> {
  const protocol = scheme(address);
  if (protocol === 'about:') return 'inside';
  if (protocol !== 'https:' && protocol !== 'http:') return 'refuse';
  if (!isAdAddress(address)) return 'inside';
  try {
    return (await canOpenOutside(address)) ? 'outside' : 'inside';
  } catch {
    return 'inside';
  }
}

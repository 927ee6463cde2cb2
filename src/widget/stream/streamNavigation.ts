/**
 * Where a navigation of the live-stream page goes: ad clicks (Google Ad Manager
 * addresses) leave the app when the system can open them; everything else stays in
 * the stream's frame.
 */
export type StreamNavigation = 'outside' | 'inside';

export function isAdAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.host.includes('pubads') || url.href.includes('googleadservices');
}

export async function streamNavigation(
  address: string,
  canOpenOutside: (address: string) => Promise<boolean>,
): Promise<StreamNavigation> {
  if (!isAdAddress(address)) return 'inside';
  try {
    return (await canOpenOutside(address)) ? 'outside' : 'inside';
  } catch {
    return 'inside';
  }
}

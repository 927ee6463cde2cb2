/**
 * The address of a web page shown inside the app: its query parameter "fromapp"
 * is set to "yes" (added, or replacing an existing one; other parameters kept as
 * written). Answers null for an address that does not parse or is not a web page.
 */
export function withFromApp(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const parts = url.search.replace(/^\?/, '').split('&').filter(Boolean);
  const isFromApp = (part: string) => {
    const key = part.split('=')[0].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(key) === 'fromapp';
    } catch {
      return key === 'fromapp';
    }
  };
  const at = parts.findIndex(isFromApp);
  const kept = parts.filter((part, index) => index === at || !isFromApp(part));
  if (at < 0) kept.push('fromapp=yes');
  else kept[kept.findIndex(isFromApp)] = 'fromapp=yes';
  url.search = `?${kept.join('&')}`;
  return url.toString();
}

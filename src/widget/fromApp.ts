/**
 * A web address with one query parameter set to `value`: added at the end when
 * absent, else put in place of its first occurrence with any later ones dropped; the
 * other parameters stay as written. Answers null for an address that does not parse
 * or is not a web page.
 */
export function withQueryParameter(address: string, key: string, value: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const parts = url.search.replace(/^\?/, '').split('&').filter(Boolean);
  const isKey = (part: string) => {
    const name = part.split('=')[0].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(name) === key;
    } catch {
      return name === key;
    }
  };
  const at = parts.findIndex(isKey);
  const kept = parts.filter((part, index) => index === at || !isKey(part));
  const set = `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
  if (at < 0) kept.push(set);
  else kept[kept.findIndex(isKey)] = set;
  url.search = `?${kept.join('&')}`;
  return url.toString();
}

/** The address of a web page shown inside the app: "fromapp" set to "yes". */
export function withFromApp(address: string): string | null {
  return withQueryParameter(address, 'fromapp', 'yes');
}

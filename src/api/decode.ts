/**
 * The body as UTF-8, whatever charset the answer names: the channel writes every feed in
 * UTF-8, and a wrong charset header must not turn its Gujarati into other letters. Bytes
 * that are not UTF-8 fail.
 */
export function decodeUtf8(body: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(body);
}

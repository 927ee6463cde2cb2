/** The body as UTF-8, whatever charset the answer names; bytes that are not UTF-8 fail. */
export function decodeUtf8(body: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(body);
}

/** The charset named by a content type, if any ("text/html; charset=ISO-8859-1"). */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

/** The body decoded by the charset its content type names; UTF-8 when it names none we know. */
export function decodeByContentType(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset) {
    try {
      return new TextDecoder(charset, { fatal: true }).decode(body);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return decodeUtf8(body);
}

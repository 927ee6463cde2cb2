/**
 * The results feed for a query: the search feed followed by the query, every blank
 * written "%20" and every other character that may not stand in a query value
 * percent-encoded, so that "&", "#" or "=" in a query cannot change the address.
 */
export function searchAddress(searchUrl: string, query: string): string {
  return searchUrl + encodeURIComponent(query);
}

/** The headers of the app's feed requests (the page's early script sends the same). */
export const JSON_HEADERS = Object.freeze({ 'Content-type': 'application/json; charset=utf-8' });

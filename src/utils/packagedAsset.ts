/** Reads a JSON file packaged with the app (served beside the app's own page). */
export async function readPackagedJson(path: string): Promise<unknown> {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  const response = await fetch(new URL(path, base));
  if (!response.ok) throw new Error(`packaged file ${path} is missing (${response.status})`);
  return JSON.parse(await response.text());
}

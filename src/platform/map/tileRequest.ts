/**
 * Fetches one map tile with a User-Agent of the app's own (the tile service asks apps to name
 * themselves) and returns its bytes as Base64, for a map drawn in a web view, which cannot set
 * that header itself. Fails when the tile does not come.
 */
export async function fetchTileBase64(url: string, userAgent: string): Promise<string> {
  const response = await fetch(url, { headers: { 'User-Agent': userAgent } });
  if (!response.ok) throw new Error(`Tile ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * A bundled file's address on the web, where its require gives an object that holds it. A number
 * is an entry of the phones' asset registry, which the web never fills; it has no address here.
 */
export function webAssetUri(source: number | { uri?: string | number }): string | undefined {
  if (typeof source === 'number') return undefined;
  return typeof source.uri === 'number' ? webAssetUri(source.uri) : source.uri;
}

import type { IncomingHttpHeaders } from 'node:http';

// Headers about one connection, not the message: a proxy never passes them on (RFC 9110, 7.6.1).
const alwaysHopByHop = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
]);

/** The names a `Connection` header lists, which are hop-by-hop on that hop too. */
function namedByConnection(headers: IncomingHttpHeaders): Set<string> {
  const listed = [headers.connection ?? []].flat().join(',');
  return new Set(
    listed
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter((name) => name !== ''),
  );
}

/** Whether a header of this message belongs to the hop it came over alone. */
export function hopByHopTest(headers: IncomingHttpHeaders): (name: string) => boolean {
  const named = namedByConnection(headers);
  return (name) => {
    const lower = name.toLowerCase();
    return alwaysHopByHop.has(lower) || lower.startsWith('proxy-') || named.has(lower);
  };
}

/** The headers that may travel on to the next hop. */
export function endToEndHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const isHopByHop = hopByHopTest(headers);
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !isHopByHop(name)));
}

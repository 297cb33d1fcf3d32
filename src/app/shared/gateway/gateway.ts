/** What a gateway screen does with one loaded address. */
export type GatewayStep = 'success' | 'handoff' | 'stay';

const SUCCESS_END = 'ipaymusuccess';
const GOJEK_HOSTS = ['gojek.com', 'gojek.link'];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The success end: a web address whose text after its last "/" is exactly "ipaymusuccess". Nothing may
 * follow the word (no further "/", query or fragment), and the word must be the path's, not a query's
 * or fragment's.
 */
export function isSuccessEnd(url: string): boolean {
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) {
    return false;
  }
  return !/[?#]/.test(url) && url.slice(url.lastIndexOf('/') + 1) === SUCCESS_END;
}

/** A Gojek deep link, or an https address on a Gojek host (the host itself, not a look-alike). */
export function isGojekAddress(url: string): boolean {
  const parsed = parse(url);
  if (!parsed) {
    return false;
  }
  if (parsed.protocol === 'gojek:') {
    return true;
  }
  const host = parsed.hostname;
  return (
    parsed.protocol === 'https:' &&
    GOJEK_HOSTS.some((gojek) => host === gojek || host.endsWith('.' + gojek))
  );
}

/** The success end closes the browser; where allowed, a Gojek address leaves for the system. */
export function gatewayStep(url: string, handOff: boolean): GatewayStep {
  if (isSuccessEnd(url)) {
    return 'success';
  }
  return handOff && isGojekAddress(url) ? 'handoff' : 'stay';
}

import { networkImageUrl } from '../image/imageCache';

/** Where an inline icon of server rich text comes from, or nothing to draw. */
export type IconSource = { kind: 'network'; url: string } | { kind: 'local'; path: string } | { kind: 'none' };

const LOCAL_ROOT = 'assets/images/';

/**
 * The source of a service icon text. A text containing "http" is a network picture, loaded only when
 * it is an http or https address. Any other text is a local picture path, accepted only when it starts
 * with "assets/images/" (so never with "//" or a scheme) and holds no "..", backslash or escape.
 * Everything else draws nothing.
 */
export function iconSource(iconUrl: string): IconSource {
  if (iconUrl.includes('http')) {
    const url = networkImageUrl(iconUrl);
    return url ? { kind: 'network', url } : { kind: 'none' };
  }
  const safe = iconUrl.startsWith(LOCAL_ROOT) && !iconUrl.split(/[/?#]/).includes('..') && !/[\\%]/.test(iconUrl);
  return safe ? { kind: 'local', path: iconUrl } : { kind: 'none' };
}

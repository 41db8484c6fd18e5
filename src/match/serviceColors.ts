import { argbFromService, type Argb } from '../ui/theme';

/** The service's "plain text" colour, which the theme's main-text colour replaces. */
export const SERVICE_INK: Argb = 0xff222222;

/**
 * The colour of a span of service text: its own `rgb`, none (the caller's default) for 0, and the
 * theme's main-text colour ("main") for the service's plain ink, which would be unreadable on the dark theme.
 */
export function serviceSpanColor(rgb: bigint): Argb | 'main' | undefined {
  const c = argbFromService(rgb);
  if (c === 0) return undefined;
  return c === SERVICE_INK ? 'main' : c;
}

import type { CSSProperties } from 'react';
import { assetUrl } from '../../ui/theme';

/**
 * CSS custom properties holding `url(...)` of fixed pictures under "assets/images/", for a view's
 * root element: the style sheets name the pictures by property, so that the build serves the app's
 * own files rather than copies of them. Made once per view, at module load.
 */
export function pictureVars(pictures: Record<string, string>): CSSProperties {
  const vars: Record<string, string> = {};
  for (const [name, path] of Object.entries(pictures)) vars[`--${name}`] = `url("${assetUrl(path)}")`;
  return vars as CSSProperties;
}

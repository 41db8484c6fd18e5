// The open faces that stand in for the design's fonts, and the CSS font stacks that name them.
import '@fontsource/barlow/latin-500.css';
import '@fontsource/barlow/latin-600.css';
import '@fontsource/barlow/latin-700.css';
import '@fontsource/barlow/latin-900.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';

/** Font stacks by the design's font names: Barlow for the DIN faces, Inter for the neutral sans. */
export const fontFamilies = {
  /** "DIN-BLACK", "DIN-Black" and "DIN-Bold-Bold" (weights 900 and 700 of the same face). */
  din: "'Barlow', 'Roboto', system-ui, sans-serif",
  /** "SF Pro", "SF-PRO" and "Inter". */
  sans: "'Inter', 'Roboto', system-ui, sans-serif",
  /** The body text. */
  body: "'Roboto', system-ui, sans-serif",
} as const;

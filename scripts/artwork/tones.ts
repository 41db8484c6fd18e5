// The two sets of colours the artwork is drawn in: one for pictures shown on the dark (navy)
// theme, one for pictures shown on the white light theme.

/** Colours of one theme's pictures. */
export interface Tone {
  readonly name: 'dark' | 'light';
  /** The page background the pictures sit on. */
  readonly bg: string;
  /** Cards and panels. */
  readonly surface: string;
  /** Main strokes and marks. */
  readonly fg: string;
  /** Secondary strokes. */
  readonly soft: string;
  /** Quiet fills behind marks. */
  readonly faint: string;
  /** The green accent. */
  readonly accent: string;
  readonly blue: string;
  readonly gold: string;
  readonly goldDeep: string;
  readonly red: string;
  /** Text and marks drawn on the accent. */
  readonly onAccent: string;
}

export const DARK: Tone = {
  name: 'dark',
  bg: '#071226',
  surface: '#1A2438',
  fg: '#FFFFFF',
  soft: 'rgba(255,255,255,0.6)',
  faint: 'rgba(255,255,255,0.1)',
  accent: '#94EF00',
  blue: '#487FEA',
  gold: '#F4C973',
  goldDeep: '#C0A56B',
  red: '#E5485B',
  onAccent: '#071226',
};

export const LIGHT: Tone = {
  name: 'light',
  bg: '#FFFFFF',
  surface: '#F4F5F9',
  fg: '#071226',
  soft: 'rgba(7,18,38,0.6)',
  faint: 'rgba(7,18,38,0.07)',
  accent: '#00B918',
  blue: '#487FEA',
  gold: '#E8A93A',
  goldDeep: '#C25D00',
  red: '#E72316',
  onAccent: '#FFFFFF',
};

/** Fixed colours of the pictures that look the same in both themes. */
export const FIXED = {
  navy: '#071226',
  white: '#FFFFFF',
  orange: '#FE7B02',
  yellow: '#FECC02',
  amber: '#FF9F1A',
  win: '#1E972E',
  winLight: '#7ED957',
  lose: '#E5485B',
  loseLight: '#F59AA6',
  draw: '#8C93A3',
  grey: '#919191',
  mauve: '#7C7A99',
  gold: '#F4C973',
  goldLight: '#F5E1B0',
  goldDeep: '#C0A56B',
  blue: '#487FEA',
  blueDeep: '#2667FF',
  lime: '#94EF00',
} as const;

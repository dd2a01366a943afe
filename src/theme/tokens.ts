// The app's style values, once: every screen, the native card and the web card's style sheet
// read them here. A colour is named by its role, so the dark palette is a second set of values
// for the same names. Every text role reaches a contrast of 4.5:1 on the surfaces it is drawn on,
// in both palettes.

import values from './palettes.json';

export type ColorScheme = 'light' | 'dark';

export type Palette = {
  /** Teal fill: app bar, filled buttons, the selected tab. */
  primary: string;
  /** Teal as a text or an icon on the page, a card or the grey fields: a shade deeper. */
  primaryText: string;
  /** Text and icons on the teal, orange and blue fills. */
  onPrimary: string;
  accent: string;
  /** Orange-red icons and marks. */
  button: string;
  /** Orange-red under a white label: the icon orange is too light for a text on it. */
  filledButton: string;
  /** Orange-red as a text. */
  warmText: string;
  /** A field's hint, often its only label: a text, so as dark as one. */
  hint: string;
  unselected: string;
  grey: string;
  /** Chips, the name field, pressed rows. */
  lightGrey: string;
  /** The grey page under lists of cards and the selection dialogs; in the dark, below the cards. */
  listPage: string;
  /** A sheet lifted off the page: cards, dialogs, the bottom bar. */
  surface: string;
  /** Every other profile row. */
  surfaceAlt: string;
  /** The titled bands of the details screen. */
  band: string;
  /** The grey box of the profile's subscription heading. */
  headingBand: string;
  text: string;
  /** Texts set in full black in the light theme. */
  strongText: string;
  /** Grey 700: notes, schedules, the contact details. */
  secondaryText: string;
  /** Lesser texts: error notes, paragraphs, field names. */
  mutedText: string;
  background: string;
  /** Beside the app's column on a wide window. */
  page: string;
  /** The home screen's gradient, top to bottom. */
  gradientTop: string;
  gradientBottom: string;
  divider: string;
  fieldLine: string;
  error: string;
  /** A text that warns inside a list (a kept provider no longer listed). */
  danger: string;
  link: string;
  /** Short names on a card. */
  positive: string;
  /** A chip that holds the searched word. */
  highlight: string;
  phoneButton: string;
  /** A pressed row or button on a grey or white ground. */
  pressedGrey: string;
  /** The saved-copy and refresh bands. */
  notice: string;
  onNotice: string;
  /** A toast's action: a toast takes the page's colours swapped (`text` under `background`). */
  onToastAction: string;
  /** A card's validity: green while valid, red after it (amber near the end is the notice). */
  positiveBand: string;
  onPositiveBand: string;
  dangerBand: string;
  /** The offline banner, under a white text: opaque, so the page below cannot pale it. */
  offline: string;
  scrim: string;
  shadow: string;
};

// The values sit in a JSON file so that the app's build configuration can read them as well.
export const palettes: Record<ColorScheme, Palette> = values;

/**
 * How far a sheet is lifted off the page: Android's elevation and the shadow iOS and the web draw
 * for it (in the palette's shadow colour). 1: a card, 2: a raised button or menu entry, 8: a
 * panel over the page.
 */
export const elevations = {
  1: {
    elevation: 1,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  2: {
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  8: {
    elevation: 8,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
} as const;

/** Gaps and insets, in logical pixels. */
export const spacing = { xs: 4, sm: 8, md: 16, lg: 20 } as const;

/** Font sizes by role, after the 2018 Material type scale. */
export const typeScale = {
  headline: 20,
  title: 20,
  largeBody: 16,
  mediumBody: 14,
  button: 14,
  smallBody: 12,
} as const;

/** The provider card, which both renderers draw: flex shares, insets, icon and target sizes. */
export const cardLayout = {
  /** The column of lines beside the arrow. */
  lines: 95,
  arrow: 5,
  /** The first row: icon, name and the star's room. */
  icon: 10,
  name: 80,
  star: 10,
  marginHorizontal: spacing.sm,
  marginVertical: spacing.xs,
  padding: spacing.sm,
  radius: 4,
  iconSize: 24,
  /** A touch target's side. */
  target: 44,
} as const;

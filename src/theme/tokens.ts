// The app's style values, once: every screen, the native card and the web card's style sheet
// read them here. A colour is named by its role, so the dark palette is a second set of values
// for the same names. Every text role reaches a contrast of 4.5:1 on the surfaces it is drawn on,
// in both palettes.

export type ColorScheme = 'light' | 'dark';

const light = {
  /** Teal fill: app bar, filled buttons, the selected tab. */
  primary: '#008577',
  /** Teal as a text or an icon on the page or a card. */
  primaryText: '#008577',
  /** Text and icons on the teal, orange and blue fills. */
  onPrimary: '#FFFFFF',
  accent: '#D81B60',
  /** Orange-red icons and marks. */
  button: '#FF5833',
  /** Orange-red under a white label: the icon orange is too light for a text on it. */
  filledButton: '#C63D17',
  /** Orange-red as a text. */
  warmText: '#C63D17',
  /** A field's hint, often its only label: a text, so as dark as one. */
  hint: '#616161',
  unselected: '#9E9E9E',
  grey: '#9E9E9E',
  /** Chips, the name field, pressed rows. */
  lightGrey: '#E0E0E0',
  /** A sheet lifted off the page: cards, dialogs, the bottom bar. */
  surface: '#FFFFFF',
  /** Every other profile row. */
  surfaceAlt: '#F5F5F5',
  /** The titled bands of the details screen. */
  band: '#EEEEEE',
  text: '#212121',
  /** The texts the description sets in black. */
  strongText: '#000000',
  /** Grey 700: notes, schedules, the contact details. */
  secondaryText: '#616161',
  /** Lesser texts: error notes, paragraphs, field names. */
  mutedText: '#707070',
  background: '#FAFAFA',
  /** Beside the app's column on a wide window. */
  page: '#E8E8E8',
  /** The home screen's gradient, top to bottom. */
  gradientTop: '#FFFFFF',
  gradientBottom: '#008577',
  divider: '#BDBDBD',
  fieldLine: '#8A8A8A',
  error: '#D32F2F',
  /** A text that warns inside a list (a kept provider no longer listed). */
  danger: '#8A1C1C',
  link: '#0D47A1',
  /** Short names on a card. */
  positive: '#008000',
  /** A chip that holds the searched word. */
  highlight: '#0000FF',
  phoneButton: '#D6D6D6',
  phoneButtonPressed: '#BDBDBD',
  /** The saved-copy and refresh bands. */
  notice: '#FFF3CD',
  onNotice: '#5C4400',
  /** The offline banner, under a white text: opaque, so the page below cannot pale it. */
  offline: '#C62828',
  refreshLabel: '#00695C',
  scrim: 'rgba(0, 0, 0, 0.54)',
  shadow: '#000000',
};

export type Palette = { [Role in keyof typeof light]: string };

const dark: Palette = {
  primary: '#00695C',
  primaryText: '#4DB6AC',
  onPrimary: '#FFFFFF',
  accent: '#F06292',
  button: '#FF7A5C',
  filledButton: '#C63D17',
  warmText: '#FF8A65',
  hint: '#A8A8A8',
  unselected: '#9E9E9E',
  grey: '#9E9E9E',
  lightGrey: '#2C2C2C',
  surface: '#1E1E1E',
  surfaceAlt: '#262626',
  band: '#2A2A2A',
  text: '#E6E6E6',
  strongText: '#FFFFFF',
  secondaryText: '#BDBDBD',
  mutedText: '#A8A8A8',
  background: '#121212',
  page: '#000000',
  gradientTop: '#121212',
  gradientBottom: '#00463F',
  divider: '#3D3D3D',
  fieldLine: '#8A8A8A',
  error: '#FF8A80',
  danger: '#FF8A80',
  link: '#90CAF9',
  positive: '#66BB6A',
  highlight: '#0000FF',
  phoneButton: '#3A3A3A',
  phoneButtonPressed: '#4A4A4A',
  notice: '#3D3200',
  onNotice: '#FFE08A',
  offline: '#C62828',
  refreshLabel: '#80CBC4',
  scrim: 'rgba(0, 0, 0, 0.7)',
  shadow: '#000000',
};

export const palettes: Record<ColorScheme, Palette> = { light, dark };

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

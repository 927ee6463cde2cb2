/**
 * The two looks of the app. Only the values listed carry meaning; the rest of
 * the page keeps the browser's defaults. Every value reaches the screens as a
 * CSS custom property (see applyTheme), so a switch of look is one style change.
 */
export interface AppTheme {
  brightness: 'light' | 'dark';
  /** Screen, general background and card colour. */
  background: string;
  appBarBackground: string;
  appBarIcon: string;
  statusBar: { color: string; darkIcons: boolean };
  /** Body text (large, medium and small styles). */
  bodyText: string;
  fontFamily: string;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  /** Background and surface, and the text on them. */
  surface: string;
  onSurface: string;
  /** Component styling generation: only outline and elevation details differ. */
  material: 2 | 3;
}

/** Mukta draws Latin; Gujarati letters fall through to Hind Vadodara. */
export const bodyFontFamily = '"Mukta", "Hind Vadodara", system-ui, sans-serif';

export const appLightTheme: AppTheme = {
  brightness: 'light',
  background: '#F9F9F9',
  appBarBackground: '#F9F9F9',
  appBarIcon: '#3E3E3E',
  statusBar: { color: '#F9F9F9', darkIcons: true },
  bodyText: '#000000',
  fontFamily: bodyFontFamily,
  primary: '#3E3E3E',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  material: 3,
};

export const appDarkTheme: AppTheme = {
  brightness: 'dark',
  background: '#3E3E3E',
  appBarBackground: '#3E3E3E',
  appBarIcon: '#F9F9F9',
  statusBar: { color: '#3E3E3E', darkIcons: false },
  bodyText: '#F9F9F9',
  fontFamily: bodyFontFamily,
  primary: '#F9F9F9',
  onPrimary: '#000000',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  surface: '#121212',
  onSurface: '#FFFFFF',
  material: 2,
};

export function themeFor(dark: boolean): AppTheme {
  return dark ? appDarkTheme : appLightTheme;
}

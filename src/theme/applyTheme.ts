import { manifestFile } from '../platform/web-app/manifest';
import type { AppTheme } from './themes';

const vars = (theme: AppTheme): Record<string, string> => ({
  '--background': theme.background,
  '--app-bar-background': theme.appBarBackground,
  '--app-bar-icon': theme.appBarIcon,
  '--body-text': theme.bodyText,
  '--font-body': theme.fontFamily,
  '--primary': theme.primary,
  '--on-primary': theme.onPrimary,
  '--secondary': theme.secondary,
  '--on-secondary': theme.onSecondary,
  '--error': theme.error,
  '--on-error': theme.onError,
  '--surface': theme.surface,
  '--on-surface': theme.onSurface,
});

/**
 * Puts the look and the text scale on the document root. Runs before the first
 * screen is drawn and on every change, so no part ever shows the other look.
 */
export function applyTheme(theme: AppTheme, textScale: number, root = document.documentElement) {
  for (const [name, value] of Object.entries(vars(theme))) root.style.setProperty(name, value);
  root.style.setProperty('--text-scale', String(textScale));
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.brightness;
  const meta = root.ownerDocument.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', theme.statusBar.color);
  const manifest = root.ownerDocument.querySelector('link[rel="manifest"]');
  manifest?.setAttribute('href', `./${manifestFile(theme.brightness === 'dark')}`);
}

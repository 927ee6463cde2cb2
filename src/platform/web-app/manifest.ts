import { appDarkTheme, appLightTheme } from '../../theme/themes';

/**
 * The web app manifest of each look, beside index.html in the built app. The page
 * links the one of the saved look (the page script look.js, then applyTheme), so a browser
 * that installs the app takes that look's bar and splash colours.
 */
export function manifestFile(dark: boolean): string {
  return dark ? 'manifest-dark.webmanifest' : 'manifest.webmanifest';
}

const ICONS = 'assets/icons/';

export function webAppManifest(dark: boolean) {
  const look = dark ? appDarkTheme : appLightTheme;
  return {
    // The same app in both looks: one id, whichever manifest it was installed from.
    id: './',
    name: 'Velto Sarvik',
    short_name: 'વેલ્ટો સારવિક',
    description: 'વેલ્ટો સારવિકના ગુજરાતી સમાચાર, વીડિયો, ફોટો અને લાઇવ ટીવી',
    lang: 'gu',
    dir: 'ltr',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: look.statusBar.color,
    background_color: look.background,
    categories: ['news'],
    icons: [
      { src: `${ICONS}app-icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `${ICONS}app-icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: `${ICONS}app-icon-maskable-512.png`,
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
      { src: `${ICONS}app-icon.svg`, sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  };
}

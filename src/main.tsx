import './theme/fonts';
import './theme/global.css';
import { createRoot } from 'react-dom/client';
import { SectionBloc } from './bloc/SectionBloc';
import { sectionSources } from './startup/loaderSources';
import { applyTheme } from './theme/applyTheme';
import { themeFor } from './theme/themes';
import { VeltoApp } from './ui/app/VeltoApp';
import { preferences } from './utils/AppPreferences';

// The saved look is read before anything is drawn, so the app opens in it.
const saved = preferences();
const [isDark, textScale] = await Promise.all([saved.getTheme(), saved.getTextScale()]);
applyTheme(themeFor(isDark), textScale);

createRoot(document.getElementById('root')!).render(
  <VeltoApp
    textScale={textScale}
    isDark={isDark}
    preferences={saved}
    sectionBloc={() => new SectionBloc(sectionSources())}
  />,
);

import { createRoot } from 'react-dom/client';
import { FirstScreen } from './ui/index/FirstScreen';

createRoot(document.getElementById('root')!).render(<FirstScreen />);

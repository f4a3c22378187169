// Development page: the map markers in every state, in dark and light.
// Open it with `npx vite` and http://127.0.0.1:5173/dev/marker_gallery.html
import { createRoot } from 'react-dom/client';
import '../src/core/theme/theme_base.css';
import { MorvaneTheme } from '../src/core/theme/morvane_theme';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { MarkerGalleryPage } from './marker_gallery_page';

applyThemeCssVariables(document.documentElement, MorvaneTheme.dark);
createRoot(document.getElementById('root')!).render(<MarkerGalleryPage />);

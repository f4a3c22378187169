// Development page: the smart surf recommendation panel, cards, access badges and sheets.
// Open it with `npx vite` and http://127.0.0.1:5173/dev/surf_recommendation_gallery.html (add ?theme=light).
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { OverlayHost } from '../src/core/presentation/overlay/overlay_host';
import { morvaneThemeFor } from '../src/core/theme/morvane_theme';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { platformBrightnessProvider } from '../src/core/theme/theme_providers';
import { SurfRecommendationGalleryPage } from './surf_recommendation_gallery_page';

/**
 * Dark unless the parameter is exactly 'light'.
 */
const brightness = new URLSearchParams(location.search).get('theme') === 'light' ? 'light' : 'dark';
const store = createStore();
store.set(platformBrightnessProvider, brightness);
// The one brightness value feeds both the store, read by the React components, and the CSS
// variables, read by the stylesheets. Changing only one of them would mix two themes on the page.
applyThemeCssVariables(document.documentElement, morvaneThemeFor(brightness === 'dark'));

// OverlayHost is a sibling of the page inside the same Provider, so overlays use the store set up
// above.
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <SurfRecommendationGalleryPage />
    <OverlayHost />
  </Provider>,
);

// Development page: every part of the UI kit in dark and light, with its overlays.
// Open it with `npx vite` and http://127.0.0.1:5173/dev/ui_kit_gallery.html (add ?theme=light).
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { OverlayHost } from '../src/core/presentation/overlay/overlay_host';
import { UiKitGalleryPage } from './ui_kit_gallery_page';
import { morvaneThemeFor } from '../src/core/theme/morvane_theme';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { platformBrightnessProvider } from '../src/core/theme/theme_providers';

const brightness = new URLSearchParams(location.search).get('theme') === 'light' ? 'light' : 'dark';
const store = createStore();
store.set(platformBrightnessProvider, brightness);
applyThemeCssVariables(document.documentElement, morvaneThemeFor(brightness === 'dark'));

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <UiKitGalleryPage />
    <OverlayHost />
  </Provider>,
);

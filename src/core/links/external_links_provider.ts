import { atomWithDefault } from 'jotai/utils';
import type { ExternalLinks } from './external_links';
import { UrlLauncherExternalLinks } from './url_launcher_external_links';

/** Links outside the app; tests set a `FakeExternalLinks`. */
export const externalLinksProvider = atomWithDefault<ExternalLinks>(() => new UrlLauncherExternalLinks());

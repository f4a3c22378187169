import { deploymentConfig } from './deployment_config';

/** The two web hosts of the product: its own site and the domain of its shared links. */
export interface BrandHosts {
  readonly webHost: string;
  readonly linkHost: string;
}

function pageUrl(host: string, path: string, languageCode: string, dark: boolean): string {
  const url = new URL(`https://${host}`);
  url.pathname = path;
  url.searchParams.set('lang', languageCode);
  url.searchParams.set('theme', dark ? 'dark' : 'light');
  url.searchParams.set('embed', 'app');
  return url.toString();
}

/** Links to the product's own web pages, on the deployment's hosts. */
export const BrandLinks = Object.freeze({
  /** The accessibility statement in a language and theme: `https://<web host>/accessibility?lang=…&theme=…&embed=app`. */
  accessibilityStatementUrl(languageCode: string, dark: boolean, hosts: BrandHosts = deploymentConfig): string {
    return pageUrl(hosts.webHost, '/accessibility', languageCode, dark);
  },
  /** The rider guide: the same with the path "/guide". */
  riderGuideUrl(languageCode: string, dark: boolean, hosts: BrandHosts = deploymentConfig): string {
    return pageUrl(hosts.webHost, '/guide', languageCode, dark);
  },
  /** The terms of use, the English page whatever the app's language: `https://<web host>/en/tovane/terms-of-use/`. */
  termsOfUseUrl(hosts: BrandHosts = deploymentConfig): string {
    return `https://${hosts.webHost}/en/tovane/terms-of-use/`;
  },
  /** The privacy policy, in English: `https://<web host>/en/tovane/privacy-policy/`. */
  privacyPolicyUrl(hosts: BrandHosts = deploymentConfig): string {
    return `https://${hosts.webHost}/en/tovane/privacy-policy/`;
  },
  /** The invitation to the app that riders share with friends: `https://<link host>/tovane/join`. */
  inviteUrl(hosts: BrandHosts = deploymentConfig): string {
    return `https://${hosts.linkHost}/tovane/join`;
  },
  /** A spot's shared page: `https://<link host>/tovane/spot/<id>`, the id unchanged. */
  spotUrl(spotId: string, hosts: BrandHosts = deploymentConfig): string {
    return `https://${hosts.linkHost}/tovane/spot/${spotId}`;
  },
});

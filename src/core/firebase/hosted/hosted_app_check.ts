import type { FirebaseApp } from 'firebase/app';
import { ReCaptchaEnterpriseProvider, initializeAppCheck } from 'firebase/app-check';
import type { AppCheckPort } from '../app_check_port';

/**
 * Device attestation on the web with reCAPTCHA Enterprise. Without a site key in
 * the deployment settings the activation fails, and start-up goes on without it.
 */
export class HostedAppCheck implements AppCheckPort {
  private activation: Promise<void> | undefined;

  constructor(
    private readonly app: FirebaseApp,
    private readonly siteKey: string,
  ) {}

  activate(): Promise<void> {
    this.activation ??= (async () => {
      if (!this.siteKey) {
        throw new Error('No App Check site key is configured (VITE_APP_CHECK_SITE_KEY).');
      }
      initializeAppCheck(this.app, {
        provider: new ReCaptchaEnterpriseProvider(this.siteKey),
        isTokenAutoRefreshEnabled: true,
      });
    })();
    return this.activation;
  }
}

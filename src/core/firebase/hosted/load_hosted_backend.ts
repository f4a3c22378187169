import type { DeploymentConfig } from '@core/config/deployment_config';
import type { Backend } from '../backend';

/**
 * The hosted backend, loaded on demand: start-up imports this module, and the web
 * SDK is fetched as its own chunk only by deployments that use it.
 */
export async function loadHostedBackend(config: DeploymentConfig): Promise<Backend> {
  const { createHostedBackend } = await import('./hosted_backend');
  return createHostedBackend(config);
}

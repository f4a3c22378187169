/*
 * Starts the application with the browser's ports, not awaiting the result.
 */
import { AppBootstrap } from './app/app_bootstrap';
import { browserBootstrapPorts } from './app/browser_bootstrap_ports';

void AppBootstrap.run(browserBootstrapPorts());

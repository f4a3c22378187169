/** The router the root view shows: the app's route table, made once per run. */
export { routerConfigProvider as appRouterProvider } from '../core/navigation/app_navigator_providers';

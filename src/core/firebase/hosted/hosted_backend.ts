import { deleteApp, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  browserSessionPersistence,
  debugErrorMap,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { initializeFirestore, type Firestore } from 'firebase/firestore';
import { getFunctions, type Functions } from 'firebase/functions';
import { getStorage, type FirebaseStorage } from 'firebase/storage';
import type { DeploymentConfig } from '@core/config/deployment_config';
import type { Backend, BackendOptions } from '../backend';
import { HostedAnalytics } from './hosted_analytics';
import { HostedAppCheck } from './hosted_app_check';
import { HostedAuth } from './hosted_auth';
import { HostedCrash } from './hosted_crash';
import { HostedDocumentDb } from './hosted_document_db';
import { HostedFunctions } from './hosted_functions';
import { HostedMessaging } from './hosted_messaging';
import { HostedPerformance } from './hosted_performance';
import { HostedRemoteConfig } from './hosted_remote_config';
import { HostedStorage } from './hosted_storage';

function lazy<T>(make: () => T): () => T {
  let value: { readonly v: T } | undefined;
  return () => (value ??= { v: make() }).v;
}

/**
 * The app options of the deployment. The web popup sign-in also needs the auth
 * domain, which every project has at "<project id>.firebaseapp.com".
 */
export function firebaseOptionsFor(options: BackendOptions): FirebaseOptions {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    authDomain: `${options.projectId}.firebaseapp.com`,
  };
}

/**
 * The production backend: every port over the hosted service's web SDK. Creates
 * the default app at once (failing as the SDK does when a different default app
 * exists); each service starts on first use, so nothing reaches the network
 * before the app asks for it and App Check can be activated first.
 */
export function createHostedBackend(config: DeploymentConfig): Backend {
  const app: FirebaseApp = initializeApp(firebaseOptionsFor(config.backendOptions));

  const firestore = lazy<Firestore>(() =>
    // Properties left undefined are skipped, as the local backend's JSON transport does.
    initializeFirestore(app, { ignoreUndefinedProperties: true }),
  );
  const auth = lazy<Auth>(() =>
    initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
      popupRedirectResolver: browserPopupRedirectResolver,
      // Readable messages: sign-in failures are shown to the rider as their text.
      errorMap: debugErrorMap,
    }),
  );
  const functions = lazy<Functions>(() => getFunctions(app));
  const storage = lazy<FirebaseStorage>(() => getStorage(app));
  const analytics = new HostedAnalytics(app);

  return {
    kind: 'hosted',
    options: config.backendOptions,
    firestore: new HostedDocumentDb(firestore),
    auth: new HostedAuth(auth),
    functions: new HostedFunctions(functions),
    storage: new HostedStorage(storage),
    messaging: new HostedMessaging(app, config.vapidKey),
    remoteConfig: new HostedRemoteConfig(app),
    analytics,
    performance: new HostedPerformance(app),
    crashlytics: new HostedCrash(analytics),
    appCheck: new HostedAppCheck(app, config.appCheckSiteKey),
    // The hosted backend keeps no slim forms of the spots (yet): the map listens to the whole documents.
    keepsSpotMarkers: false,
    dispose: () => deleteApp(app),
  };
}

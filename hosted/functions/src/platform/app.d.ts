// What the functions use of the hosted server SDK's app: one app with the deployment's own
// credentials and project, taken from its environment.
declare module 'firebase-admin/app' {
  export interface App {
    readonly name: string;
  }
  export function initializeApp(options?: { projectId?: string; storageBucket?: string }): App;
  export function getApps(): App[];
}

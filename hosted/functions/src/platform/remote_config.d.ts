// What the functions use of the hosted remote settings' server SDK: the published template.
declare module 'firebase-admin/remote-config' {
  export interface RemoteConfigParameter {
    readonly defaultValue?: { readonly value: string } | { readonly useInAppDefault: boolean };
  }
  export interface RemoteConfigTemplate {
    readonly parameters: Readonly<Record<string, RemoteConfigParameter>>;
  }
  export interface RemoteConfig {
    getTemplate(): Promise<RemoteConfigTemplate>;
  }
  export function getRemoteConfig(): RemoteConfig;
}

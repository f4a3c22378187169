/** Device attestation: once activated, the backend's requests carry an attestation token. */
export interface AppCheckPort {
  activate(): Promise<void>;
}

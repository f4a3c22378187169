/**
 * The verified caller of a request: taken from a signed ID token that the server
 * checked, never from what the client says. `isAdmin` comes from the server's own
 * administrator list.
 */
export interface Caller {
  readonly uid: string;
  /** "password", "google.com", … */
  readonly provider: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly isAdmin: boolean;
}

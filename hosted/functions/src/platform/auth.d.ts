// What the functions use of the hosted accounts' server SDK: reading an account.
declare module 'firebase-admin/auth' {
  export interface UserRecord {
    readonly uid: string;
    readonly email?: string;
    readonly emailVerified: boolean;
    readonly displayName?: string;
    readonly photoURL?: string;
    readonly disabled: boolean;
    readonly providerData: readonly { readonly providerId: string }[];
    /** Texts of dates (as `Date.toUTCString` writes them); the last sign-in is absent before the first. */
    readonly metadata: { readonly creationTime: string; readonly lastSignInTime?: string | null };
  }
  export interface Auth {
    getUser(uid: string): Promise<UserRecord>;
    getUserByEmail(email: string): Promise<UserRecord>;
  }
  export function getAuth(): Auth;
}

// What the functions use of the hosted messaging service's server SDK: one push to one token.
declare module 'firebase-admin/messaging' {
  export interface Message {
    readonly token: string;
    readonly notification?: { readonly title?: string; readonly body?: string };
    readonly data?: Readonly<Record<string, string>>;
    readonly webpush?: {
      readonly headers?: Readonly<Record<string, string>>;
      readonly data?: Readonly<Record<string, string>>;
      readonly notification?: Readonly<Record<string, unknown>>;
      readonly fcmOptions?: { readonly link?: string };
    };
  }
  export interface Messaging {
    /** The message id; rejects with an error whose `code` is e.g. "messaging/registration-token-not-registered". */
    send(message: Message): Promise<string>;
  }
  export function getMessaging(): Messaging;
}

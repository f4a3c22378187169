/**
 * What listens may hold and owe. Sizes are characters of the encoded text (a byte
 * each for the ASCII the wire mostly is): a result a listen holds counts what its
 * documents' changes take on the wire; what is owed is a first result's frames and
 * the messages still waiting to go out.
 */
export interface ListenLimits {
  /** Listens a signed-in connection may hold at once. */
  readonly signedInListens: number;
  /** Listens a connection without a caller may hold at once. */
  readonly signedOutListens: number;
  /** The results one connection's listens hold (each shared result once) and what it still owes. */
  readonly connectionChars: number;
  /** The results every listen holds (each shared result once) and what every connection still owes. */
  readonly serverChars: number;
}

export const DEFAULT_LISTEN_LIMITS: ListenLimits = {
  signedInListens: 500,
  signedOutListens: 50,
  connectionChars: 64 * 1024 * 1024,
  serverChars: 1024 * 1024 * 1024,
};

/** A listen's result as the budget sees it: shared by every identical listen, its size kept up to date by the hub. */
export interface HeldResult {
  readonly chars: number;
}

/** The whole server's part of the budget: the hub reports held results, connections what they owe. */
export class ServerListenBudget {
  private held = 0;
  private owed = 0;

  constructor(readonly limits: ListenLimits) {}

  hold(delta: number): void {
    this.held += delta;
  }

  owe(delta: number): void {
    this.owed += delta;
  }

  /** Whether `more` characters would go past the server's budget. */
  exceeds(more: number): boolean {
    return this.held + this.owed + more > this.limits.serverChars;
  }
}

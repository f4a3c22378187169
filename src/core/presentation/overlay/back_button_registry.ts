/** Handles a press of the back button; true when it was used up. */
export type BackButtonHandler = () => boolean;

/**
 * Who the back button goes to: the handlers registered last come first (the
 * topmost sheet or dialog, then the page's own). The browser's back (and the
 * back gesture of an installed app) is offered here before the page pops
 * (`BrowserBackGate`); the page pops only when no handler takes it.
 */
export class BackButtonRegistry {
  private readonly handlers: BackButtonHandler[] = [];

  /** Adds a handler on top; returns the function that removes it. */
  register(handler: BackButtonHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** Offers the press to the handlers from the top; true when one used it. */
  dispatch(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }
}

/** The app's one back-button registry. */
export const backButtonRegistry = new BackButtonRegistry();

import type { BlockerFunction, DataRouter } from 'react-router';
import type { BackButtonRegistry } from '../presentation/overlay/back_button_registry';
import { historyStackDepth } from './page_stack';

const BLOCKER_KEY = 'back-button';

/**
 * Sends the browser's back (the back gesture of an installed app) through the
 * back-button registry first: the topmost sheet, dialog or tour step that takes it
 * closes and the page stays; when none takes it, the page pops as the history
 * says, and at the bottom of the stack the browser leaves as it would. The app's
 * own steps back (`pop`) are not offered again.
 */
export class BrowserBackGate {
  private ownSteps = 0;

  constructor(
    private readonly router: DataRouter,
    registry: BackButtonRegistry,
  ) {
    const shouldBlock: BlockerFunction = ({ historyAction, currentLocation, nextLocation }) => {
      if (historyAction !== 'POP') return false;
      if (this.ownSteps > 0) {
        this.ownSteps--;
        return false;
      }
      // Forward again, or to a page the app made at the same depth: not a press of back.
      if (historyStackDepth(nextLocation.state) >= historyStackDepth(currentLocation.state)) return false;
      return registry.dispatch();
    };
    router.getBlocker(BLOCKER_KEY, shouldBlock);
    // A press that a handler took has restored the history entry; nothing waits for it.
    router.subscribe((state) => {
      const blocker = state.blockers.get(BLOCKER_KEY);
      if (blocker?.state === 'blocked') blocker.reset();
    });
  }

  /** One step back in the history, made by the app itself. */
  stepBack(): void {
    this.ownSteps++;
    void this.router.navigate(-1);
  }
}

import { BehaviorSubject, type Observable } from 'rxjs';
import { clampWindguruWidgetHeight, parseWindguruWidgetMessage, WINDGURU_WIDGET_INITIAL_HEIGHT } from '@features/spot_detail/domain/services/windguru_widget_rules';

/** How long the widget page has to report its height. */
export const WINDGURU_WIDGET_TIMEOUT_MS = 12_000;

export type WindguruWidgetSectionState = Readonly<{
  started: boolean;
  /** A height message has arrived. */
  loaded: boolean;
  /** Final for this section. */
  failed: boolean;
  /** The frame's height, logical pixels. */
  height: number;
}>;

export type WindguruWidgetSectionInputs = Readonly<{
  selectionHaptic: () => void;
  /** Reports the opening of a Windguru page and opens it in the app's web view, titled "Windguru". */
  openInApp: (address: string) => void;
}>;

const initial: WindguruWidgetSectionState = { started: false, loaded: false, failed: false, height: WINDGURU_WIDGET_INITIAL_HEIGHT };

/**
 * The Windguru card's section: closed until started, then loading until the page
 * reports its height, failed (for good) on an error message or after 12 s without a
 * height. One per widget address.
 */
export class WindguruWidgetSectionController {
  private readonly subject = new BehaviorSubject<WindguruWidgetSectionState>(initial);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = true;

  constructor(private readonly inputs: WindguruWidgetSectionInputs) {}

  get state(): WindguruWidgetSectionState {
    return this.subject.value;
  }

  get stateChanges(): Observable<WindguruWidgetSectionState> {
    return this.subject.asObservable();
  }

  /** The rider asks for the widget. */
  start(): void {
    if (!this.mounted || this.state.started) return;
    this.inputs.selectionHaptic();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.state.loaded) this.fail();
    }, WINDGURU_WIDGET_TIMEOUT_MS);
    this.update({ started: true });
  }

  /** One message of the widget page; unknown ones are dropped, and so is anything before the start. */
  onMessage(text: string): void {
    if (!this.mounted || !this.state.started || this.state.failed) return;
    const message = parseWindguruWidgetMessage(text);
    if (message === null) return;
    if (message.kind === 'error') {
      this.fail();
      return;
    }
    this.cancelTimer();
    this.update({ loaded: true, height: clampWindguruWidgetHeight(message.value) });
  }

  fail(): void {
    if (!this.mounted || this.state.failed) return;
    this.cancelTimer();
    this.update({ failed: true });
  }

  /** "Open Windguru", and links the page hands to the app. */
  openInApp(address: string): void {
    this.inputs.openInApp(address);
  }

  /** The section is shown again (after `unmount`). */
  mount(): void {
    this.mounted = true;
  }

  /** The section is gone: its timer stops and messages are no longer heard. */
  unmount(): void {
    this.mounted = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(change: Partial<WindguruWidgetSectionState>): void {
    this.subject.next({ ...this.state, ...change });
  }
}

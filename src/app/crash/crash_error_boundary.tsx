import { Component, type ReactNode } from 'react';

interface State {
  readonly failed: boolean;
}

/**
 * Holds a render error inside the app instead of leaving an empty page: what
 * threw is replaced by an empty area. The error itself reaches the crash reporter
 * through the UI layer's error hook, as every caught render error does.
 */
export class CrashErrorBoundary extends Component<{ readonly children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <div className="render-error" data-testid="render-error" /> : this.props.children;
  }
}

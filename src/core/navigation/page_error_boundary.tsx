import { Component, type ReactNode } from 'react';
import { PageErrorView } from '../presentation/pages/page_error_view';

type Props = Readonly<{ onBack?: () => void; children?: ReactNode }>;
type State = Readonly<{ failed: boolean }>;

/**
 * Keeps a page that throws while drawing to itself: the page shows its error view
 * with the way back, the pages under it and the rest of the app go on. The error
 * reaches the crash reporter through the UI layer's error hook, as every caught
 * render error does.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageErrorView onBack={this.props.onBack} onRetry={() => this.setState({ failed: false })} />;
  }
}

import { Component, startTransition, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedPages } from '@/lazyPage';
import './pageErrorBoundary.css';

interface Props {
  children: ReactNode;
  /** Where "返回" leads; absent on a page with nothing beneath it (a tab). */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Around every page: a page that cannot be drawn (its code did not arrive on a bad line, or data
 * it did not expect) shows what happened and a way on, instead of blanking the whole app.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('page failed', error, info.componentStack);
  }

  // In a transition, as every page opens: the failure stays in sight until the code has come.
  private retry = () => {
    retryFailedPages();
    startTransition(() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 })));
  };

  override render() {
    if (!this.state.failed) return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
    return (
      <div className="page-error" role="alert">
        <p className="page-error-title">页面加载失败</p>
        <p className="page-error-text">请检查网络后重试</p>
        <div className="page-error-actions">
          {this.props.onBack && <button type="button" className="page-error-back" onClick={this.props.onBack}>返回</button>}
          <button type="button" className="page-error-retry" onClick={this.retry}>重试</button>
        </div>
      </div>
    );
  }
}

/** A fresh subtree for every attempt, so a retry builds the page anew. */
function PageAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

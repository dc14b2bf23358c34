import { Component, type ErrorInfo, type ReactNode } from 'react';

interface QuizBodyBoundaryProps {
  /** Shown in place of the children after a render error; `retry` builds them again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a render error inside the quiz body from blanking the page: the answers live above it,
 * so they survive, and the fallback can offer them again.
 */
export class QuizBodyBoundary extends Component<QuizBodyBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('quiz body failed', error, info.componentStack);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

import { Component, type ReactNode } from 'react';
import { FailureView } from './failure_view';
import { tr } from '@/platform/i18n';
import { RestartWidget } from './restart_widget';

/**
 * The boundary at the root: an error that no inner boundary handles (one above the navigator,
 * whose every page has a boundary of its own) is logged and replaced by a message in the user's
 * language with a way to start again. Starting again rebuilds the app from the splash;
 * the stored session and the saved accounts stay as they are.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('error ::::: the app could not be shown', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FailureView
        message={tr('app_failed')}
        action={tr('restart_app')}
        onAction={RestartWidget.restartApp}
        focusAction
        minHeight="100dvh"
      />
    );
  }
}

/*
 * Catches errors thrown while the tree below it renders and swaps that tree for a message. React
 * takes the failed state from the static method, renders again with it, and hands the error to
 * `componentDidCatch` for the log. Errors in event handlers and promises do not come here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import './AppErrorBoundary.css';
import { logger } from '@/helpers/logger';

const log = logger('App');

interface State {
  failed: boolean;
}

/** Turns an unexpected render failure into a screen with a way back instead of a blank page. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.debug('Unexpected error: ', error, info.componentStack);
  }

  override render() {
    // Nothing sets `failed` back; the button leaves this state by loading the page anew.
    if (!this.state.failed) return this.props.children;
    return (
      <main className="app-error">
        <h1>Kutilmagan xatolik yuz berdi</h1>
        <p>Ilovani qaytadan ochib ko'ring.</p>
        <button type="button" onClick={() => window.location.assign('/')}>
          Bosh sahifaga qaytish
        </button>
      </main>
    );
  }
}

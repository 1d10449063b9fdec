import { Component, type ReactNode } from 'react';

import { recordError } from '@/platform/crashReporting';

/** What a boundary draws in place of children that failed. */
export interface BoundaryFailure {
  error: unknown;
  /** Draws the children again. */
  retry(): void;
}

export interface ErrorBoundaryProps {
  /** Where a caught error is reported from. */
  context: string;
  fallback(failure: BoundaryFailure): ReactNode;
  /** Runs once the fallback has taken the children's place. */
  onCatch?(error: unknown): void;
  /** A change of this value draws the children again after a failure (new content, a new chance). */
  resetKey?: unknown;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failure: { error: unknown } | null;
}

/**
 * Keeps an error thrown while drawing its children (or a failed module fetch) inside: the fallback takes their
 * place, the rest of the app stays. The error goes to the crash reports (its name and message only) and, as React
 * logs every caught error, to the console.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown) {
    recordError(this.props.context, error);
    this.props.onCatch?.(error);
  }

  componentDidUpdate(previous: ErrorBoundaryProps) {
    if (this.state.failure && previous.resetKey !== this.props.resetKey) this.setState({ failure: null });
  }

  private readonly retry = () => this.setState({ failure: null });

  render() {
    const { failure } = this.state;
    return failure ? this.props.fallback({ error: failure.error, retry: this.retry }) : this.props.children;
  }
}

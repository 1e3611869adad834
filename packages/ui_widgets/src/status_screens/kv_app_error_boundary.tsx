import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { KVAppErrorScreen } from './kv_app_error_screen';

export interface KVAppErrorBoundaryProps {
  readonly children: ReactNode;
  /** Where the caught error is reported (the app's diagnostic log). */
  readonly log: (...parts: string[]) => void;
}

interface KVAppErrorBoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  readonly attempt: number;
}

/**
 * Catches whatever throws while the tree below is rendered or its effects run, and shows the plain error screen in
 * its place; "Try again" mounts the tree anew.
 */
export class KVAppErrorBoundary extends Component<KVAppErrorBoundaryProps, KVAppErrorBoundaryState> {
  override state: KVAppErrorBoundaryState = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<KVAppErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const name = error instanceof Error ? error.name : typeof error;
    this.props.log('App view failed:', name, info.componentStack?.split('\n', 3).join(' ').trim() ?? '');
  }

  private readonly retry = () =>
    this.setState((state) => ({ failure: undefined, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) {
      return (
        <KVAppErrorScreen
          title="Something went wrong"
          message="The app ran into a problem while showing this screen."
          error={failure.error}
          onRetry={this.retry}
        />
      );
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

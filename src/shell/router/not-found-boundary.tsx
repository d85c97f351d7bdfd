import { Component, type ReactNode } from 'react';

import { NotFoundPage } from '../not-found-page';

/** A page that fails to read its parameters or to build shows the not-found page instead. */
export class NotFoundOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <NotFoundPage /> : this.props.children;
  }
}

// Around every page of the stack: a page whose code cannot be loaded (an older build whose
// files are gone) reloads the app once onto the new build, and a page that fails in any other
// way shows a short message with a way back, never an empty screen.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isFailedCodeLoad, reloadForNewBuild } from '../../platform/staleBuild';
import { ACCENT } from '../theme';

interface Props {
  children: ReactNode;
  /** Leaves the failed page; absent for the page at the bottom of the stack. */
  onLeave?: () => void;
  /** Rendered with the message, to tell the stack that the page has drawn. */
  drawnSignal?: ReactNode;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean; reloading: boolean }> {
  override state = { failed: false, reloading: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (isFailedCodeLoad(error) && reloadForNewBuild()) this.setState({ reloading: true });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onLeave, drawnSignal } = this.props;
    return (
      <div role="alert" style={fallbackStyle}>
        {drawnSignal}
        {this.state.reloading ? (
          <p style={textStyle}>Loading the new version…</p>
        ) : (
          <>
            <p style={textStyle}>This page could not be opened.</p>
            <button type="button" style={buttonStyle} onClick={() => window.location.reload()}>
              Reload
            </button>
            {onLeave && (
              <button type="button" style={buttonStyle} onClick={onLeave}>
                Back
              </button>
            )}
          </>
        )}
      </div>
    );
  }
}

const fallbackStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 20,
  padding: 30,
  background: ACCENT,
} as const;

const textStyle = { margin: 0, color: 'white', fontSize: 22, textAlign: 'center' } as const;

const buttonStyle = {
  minWidth: 160,
  height: 50,
  border: 'none',
  borderRadius: 10,
  background: 'white',
  color: ACCENT,
  fontSize: 20,
  fontFamily: 'inherit',
} as const;

// The small gear in the home page's bottom right corner that opens the settings page. The
// corner is free at every screen size: the cards above it are centred, and "Rate us" is half
// the width. It is the toolkit's round icon button drawn as a plain button (the same size,
// shadow, colours and press ripple from its middle), so that taking the drawn home page over
// styles no toolkit component.

import type { CSSProperties } from 'react';
import { ICON_BUTTON } from '../../ui/cardLook';
import { usePageStack } from '../../ui/navigation';
import { CardSheet } from '../../ui/PlainCard';
import { ACCENT_TEXT } from '../../ui/theme';
import { toolkitLook } from '../../ui/toolkitLook';
import { centredRippleHandlers } from '../../ui/touchRipple';
import { SettingsScreen } from './pages';

const gearStyle: CSSProperties = {
  position: 'absolute',
  right: 'max(12px, env(safe-area-inset-right))',
  bottom: 'max(12px, env(safe-area-inset-bottom))',
  width: 48,
  height: 48,
  color: ACCENT_TEXT,
  backgroundColor: '#FFFFFF',
  boxShadow: toolkitLook.buttonShadow,
};

export function SettingsButton() {
  const { push } = usePageStack();
  return (
    <button
      type="button"
      tabIndex={0}
      aria-label="Settings"
      onClick={() => push(<SettingsScreen />)}
      className={ICON_BUTTON}
      style={gearStyle}
      {...centredRippleHandlers}
    >
      {/* The button's look and its ripple's come with the cards' sheet. */}
      <CardSheet />
      <svg focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d="M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.488.488 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z" />
      </svg>
    </button>
  );
}

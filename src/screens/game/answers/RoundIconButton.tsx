// A white circle 50 across holding an icon button: minus, plus and the check mark.

import type { ReactNode } from 'react';
import { OptionButton } from './OptionButton';

export function RoundIconButton({
  label,
  enabled,
  onClick,
  children,
}: {
  label: string;
  enabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <OptionButton
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      style={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        background: '#FFFFFF',
        flex: '0 0 auto',
        opacity: enabled ? 1 : 0.6,
      }}
    >
      {children}
    </OptionButton>
  );
}

// The mark on a chosen option that says right or wrong without relying on its colour.

import { CheckIcon, CloseIcon } from '../icons';

export function VerdictBadge({ right, size = 28 }: { right: boolean; size?: number }) {
  const Icon = right ? CheckIcon : CloseIcon;
  return (
    <span
      role="img"
      aria-label={right ? 'Right' : 'Wrong'}
      style={{
        position: 'absolute',
        top: 4,
        right: 4,
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        pointerEvents: 'none',
      }}
    >
      <Icon size={size - 6} colour={right ? '#2E7D32' : '#C62828'} />
    </span>
  );
}

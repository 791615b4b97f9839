// The mark on a chosen option that says right or wrong without relying on its colour. An answer
// mounts one for every chosen option (up to ten at once), so its look is one static rule and
// only its size is set on the element.

import { cssRule } from '../../../ui/cssText';
import { CheckIcon, CloseIcon } from '../icons';

const SHEET = 'velmora-verdict-badges';
const BADGE = 'velmora-verdict-badge';

const sheet = cssRule(`.${BADGE}`, {
  position: 'absolute',
  top: 4,
  right: 4,
  borderRadius: '50%',
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  pointerEvents: 'none',
});

/**
 * The badges' style sheet. The game page holds it from its first frame, so that the first
 * answer does not add a sheet to the document (which restyles all of it).
 */
export function VerdictBadgeSheet() {
  return (
    <style href={SHEET} precedence="default">
      {sheet}
    </style>
  );
}

export function VerdictBadge({ right, size = 28 }: { right: boolean; size?: number }) {
  const Icon = right ? CheckIcon : CloseIcon;
  return (
    <>
      <VerdictBadgeSheet />
      <span
        role="img"
        aria-label={right ? 'Right' : 'Wrong'}
        className={BADGE}
        style={{ width: size, height: size }}
      >
        <Icon size={size - 6} colour={right ? '#2E7D32' : '#C62828'} />
      </span>
    </>
  );
}

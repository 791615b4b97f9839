// The hints dialog: a panel at the top of the screen with the hint counter, the current
// question's hint offer (if any, and dimmed while the balance cannot pay it) and the "+5" row
// that shows a rewarded advertisement, or says in a short snack bar that none is available
// (offline, or none loaded yet), charging and granting nothing. A purchase, a tap on the
// barrier, Escape and the system back action close it; the page renders again on every close.

import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { GameState } from '../../domain/game/GameState';
import { AD_REWARD_TEXT } from '../../domain/game/hintOffers';
import { assetUrl } from '../../platform/assets';
import { useBackHandler } from '../../ui/navigation';
import { HintPill } from './HintCounter';
import { VideoCallIcon } from './icons';
import { ACCENT, ACCENT_TEXT, HINT_PICTURE, HINT_YELLOW_TEXT, labelText } from './look';

/** Opacity of a hint row the balance cannot pay. */
export const UNAFFORDABLE_OPACITY = 0.6;

export const NO_AD_TEXT = 'No advertisement available right now. Try again later.';
export const NO_AD_SNACK_MS = 3000;

type DialogState = Pick<
  GameState,
  | 'getHintOffer'
  | 'canBuyHint'
  | 'buyHint'
  | 'earnHints'
  | 'hintUsed'
  | 'getHintsText'
  | 'isHintsAnimating'
  | 'subscribe'
>;

export interface HintsDialogProps {
  state: DialogState;
  open: boolean;
  onClose: () => void;
}

/** One white bar of the panel: label or icon at the left, amount and hint picture at the right. */
function HintContainer({
  label,
  icon,
  amount,
}: {
  label?: string;
  icon?: ReactNode;
  amount: string;
}) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: 50,
        padding: '0 20px',
        boxSizing: 'border-box',
        borderRadius: 30,
        background: '#FFFFFF',
      }}
    >
      {label !== undefined ? (
        <span style={{ ...labelText, color: ACCENT_TEXT }}>{label}</span>
      ) : (
        icon
      )}
      {/* Keeps the label and the amount two words in the row's text, as in its name. */}{' '}
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...labelText, color: HINT_YELLOW_TEXT }}>{amount}</span>
        <img
          src={assetUrl(HINT_PICTURE)}
          alt=""
          style={{ width: 20, height: 20, objectFit: 'contain' }}
        />
      </span>
    </span>
  );
}

export function HintsDialog({ state, open, onClose }: HintsDialogProps) {
  useBackHandler(() => {
    onClose();
    return true;
  }, open);

  const offer = state.getHintOffer();
  const affordable = state.canBuyHint();
  return (
    <Modal open={open} onClose={onClose}>
      <div
        role="dialog"
        aria-modal
        aria-label="Hints"
        tabIndex={-1}
        style={{
          position: 'absolute',
          // Level with the top bar's pills, which the panel covers whole.
          top: 20,
          left: 20,
          right: 20,
          height: state.hintUsed ? 200 : 250,
          borderRadius: 15,
          background: ACCENT,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          padding: '0 20px',
          outline: 'none',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <HintPill source={state} />
        </div>
        {offer === undefined ? (
          <div style={{ width: 0, height: 0 }} />
        ) : (
          <ButtonBase
            aria-label={`${offer.label}, ${offer.cost} hints`}
            disabled={!affordable}
            onClick={() => {
              if (state.buyHint()) onClose();
            }}
            style={{
              width: '100%',
              borderRadius: 30,
              opacity: affordable ? 1 : UNAFFORDABLE_OPACITY,
            }}
          >
            <HintContainer label={offer.label} amount={String(offer.cost)} />
          </ButtonBase>
        )}
        <AdRow state={state} />
      </div>
    </Modal>
  );
}

/** The "+5" row, and the snack bar for a tap that found no advertisement to show. */
function AdRow({ state }: { state: DialogState }) {
  // Counts the taps without an ad, so that each one shows the snack bar afresh; 0 hides it.
  const [noAd, setNoAd] = useState(0);
  return (
    <>
      <ButtonBase
        aria-label={`Watch an advertisement, ${AD_REWARD_TEXT} hints`}
        onClick={() => {
          if (!state.earnHints()) setNoAd((taps) => taps + 1);
        }}
        style={{ width: '100%', borderRadius: 30 }}
      >
        <HintContainer
          icon={<VideoCallIcon size={40} colour={ACCENT_TEXT} />}
          amount={AD_REWARD_TEXT}
        />
      </ButtonBase>
      <Snackbar
        key={noAd}
        open={noAd > 0}
        message={NO_AD_TEXT}
        autoHideDuration={NO_AD_SNACK_MS}
        onClose={() => setNoAd(0)}
      />
    </>
  );
}

// The game page: one GameState from the opening of the page to its closing, rendered again at
// every rebuild request of the engine. Back to front: the accent colour and, from the first
// right answer on, the country's backdrop; the top bar with the back pill and the hint counter;
// the question card with the title, progress dots, hearts and question text; and the answer
// area of the current question at the bottom.

import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { GameMode } from '../../domain/game/GameMode';
import { GameState } from '../../domain/game/GameState';
import type { GameHost, GameServices } from '../../domain/game/GameState';
import { usePageStack } from '../../ui/navigation';
import { AnswerArea, answerVerdict } from './AnswerArea';
import { FitText } from './FitText';
import { HintCounterButton } from './HintCounter';
import { HintsDialog } from './HintsDialog';
import { ArrowBackIcon } from './icons';
import { ACCENT, DOT_DONE, DOT_OPEN, assetPath, visuallyHidden } from './look';
import { decodePictures, preloadGamePictures } from './preload';

export const BACKDROP_FILTER_ID = 'velmora-linear-to-srgb';

export interface GameProps {
  countryTitle: string;
  mode: GameMode;
  /** The engine's ports apart from the page itself. */
  services: Omit<GameServices, 'host'>;
}

/** Hands the engine's calls on to whatever page callbacks were connected last. */
class HostRelay implements GameHost {
  private target: GameHost | null = null;

  connect(target: GameHost): void {
    this.target = target;
  }

  close(result: boolean): void {
    this.target?.close(result);
  }

  showSnackBar(text: string, durationMs: number): void {
    this.target?.showSnackBar(text, durationMs);
  }
}

interface SnackBarMessage {
  text: string;
  durationMs: number;
  id: number;
}

export function Game({ countryTitle, mode, services }: GameProps) {
  const stack = usePageStack();
  const [snack, setSnack] = useState<SnackBarMessage | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  // The engine calls back into the page through this relay; it always reaches the present page.
  const [relay] = useState(() => new HostRelay());
  useLayoutEffect(() => {
    relay.connect({
      close: (result) => stack.close(result),
      showSnackBar: (text, durationMs) =>
        setSnack((previous) => ({ text, durationMs, id: (previous?.id ?? 0) + 1 })),
    });
  });

  const [state] = useState(() => {
    const game = new GameState(countryTitle, mode, { ...services, host: relay });
    game.initState();
    return game;
  });
  useSyncExternalStore(state.subscribe, state.getVersion);

  useEffect(() => preloadGamePictures(state.country, state.mode), [state]);

  // The next question's drawn pictures are known from the right answer on: they are decoded
  // during its delay and let go once the question that shows them has been rendered.
  const upcoming = state.getUpcomingPictures();
  useEffect(() => decodePictures(upcoming.map(assetPath)), [upcoming]);

  // Pending steps of a game that has been left do nothing. The disposal waits a tick so that
  // a development remount of the same page keeps its game.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) state.dispose();
      }, 0);
    };
  }, [state]);

  const verdict = answerVerdict(state);
  const backdrop = state.quizIndex !== 0;
  const key = state.country.pictureKey;

  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '100dvh',
        overflow: 'hidden',
        background: ACCENT,
      }}
    >
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden focusable="false">
        <filter id={BACKDROP_FILTER_ID} colorInterpolationFilters="sRGB">
          <feComponentTransfer>
            <feFuncR type="gamma" amplitude="1" exponent={1 / 2.2} offset="0" />
            <feFuncG type="gamma" amplitude="1" exponent={1 / 2.2} offset="0" />
            <feFuncB type="gamma" amplitude="1" exponent={1 / 2.2} offset="0" />
          </feComponentTransfer>
        </filter>
      </svg>
      {backdrop && (
        <img
          src={assetPath(`countries/${key}.png`)}
          alt=""
          data-testid="game-backdrop"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: `url(#${BACKDROP_FILTER_ID})`,
            // Its own layer, so the filtered picture is not drawn again when things move above.
            willChange: 'transform',
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100dvh',
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <ButtonBase
            aria-label="Back"
            onClick={() => stack.close()}
            style={{
              height: 35,
              padding: '5px 15px',
              borderRadius: 30,
              background: '#FFFFFF',
            }}
          >
            <ArrowBackIcon size={20} colour={ACCENT} />
          </ButtonBase>
          <HintCounterButton source={state} onOpen={() => setDialogOpen(true)} />
        </div>
        <QuestionCard state={state} />
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
            marginTop: 20,
          }}
        >
          <AnswerArea state={state} />
        </div>
      </div>
      <div role="status" aria-live="polite" style={visuallyHidden}>
        {verdict === undefined ? '' : verdict ? 'Right' : 'Wrong'}
      </div>
      <HintsDialog state={state} open={dialogOpen} onClose={() => setDialogOpen(false)} />
      <Snackbar
        key={snack?.id}
        open={snack !== null}
        message={snack?.text}
        autoHideDuration={snack?.durationMs ?? null}
        onClose={() => setSnack(null)}
      />
    </div>
  );
}

function QuestionCard({ state }: { state: GameState }) {
  return (
    <Card
      style={{
        position: 'relative',
        flex: '0 0 auto',
        height: 130,
        marginTop: 20,
        borderRadius: 15,
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <FitText fitKey={state.countryTitle} boxStyle={{ height: 70, flex: '0 0 auto' }}>
        <h1 style={{ margin: 0, color: ACCENT, fontWeight: 700, fontSize: 30 }}>
          {state.countryTitle}
        </h1>
      </FitText>
      <FitText fitKey={String(state.quizCount)}>
        <ModesTracking quizIndex={state.quizIndex} quizCount={state.quizCount} />
      </FitText>
      <h2
        style={{
          margin: '10px 0 0',
          color: ACCENT,
          fontWeight: 700,
          fontSize: 20,
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {state.getCurrentModeDescription()}
      </h2>
      <div style={{ position: 'absolute', top: 10, left: 20 }}>
        <Hearts hearts={state.hearts} />
      </div>
    </Card>
  );
}

/** The progress dots: green for the questions done, grey for the current one and the rest. */
export function ModesTracking({ quizIndex, quizCount }: { quizIndex: number; quizCount: number }) {
  const dots = [];
  for (let i = 0; i < quizCount; i++) {
    dots.push(
      <span
        key={i}
        data-done={i < quizIndex}
        style={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: i < quizIndex ? DOT_DONE : DOT_OPEN,
          flex: '0 0 auto',
        }}
      />,
    );
  }
  return (
    <span
      role="img"
      aria-label={`${quizIndex} of ${quizCount} questions done`}
      style={{ display: 'inline-flex', gap: 20 }}
    >
      {dots}
    </span>
  );
}

/** The spare lives: nothing, one heart, or two hearts side by side. */
export function Hearts({ hearts }: { hearts: number }) {
  if (hearts <= 0) return null;
  const shown = Math.min(hearts, 2);
  return (
    <span
      role="img"
      aria-label={hearts === 1 ? '1 heart left' : `${hearts} hearts left`}
      style={{ display: 'inline-flex', gap: 5 }}
    >
      {Array.from({ length: shown }, (_, i) => (
        <img
          key={i}
          src={assetPath('heart.svg')}
          alt=""
          style={{ height: 15, width: 15, display: 'block' }}
        />
      ))}
    </span>
  );
}

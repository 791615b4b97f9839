// The game page: one GameState from the opening of the page to its closing, rendered again at
// every rebuild request of the engine. Back to front: the accent colour and, from the first
// right answer on, the country's backdrop; the top bar with the back pill and the hint counter;
// the question card with the title, progress dots, hearts and question text; and the answer
// area of the current question at the bottom. The parts that an answer does not change are
// memoised on plain props, so that a rebuild renders little more than the answer area.

import Snackbar from '@mui/material/Snackbar';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { CSSProperties } from 'react';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import type { GameMode } from '../../domain/game/GameMode';
import { GameState } from '../../domain/game/GameState';
import type { GameHost, GameServices } from '../../domain/game/GameState';
import type { GameOpening } from '../../domain/game/opening';
import { BackPill } from '../../ui/BackPill';
import { PlainCard } from '../../ui/PlainCard';
import { usePageStack } from '../../ui/navigation';
import { AnswerArea } from './AnswerArea';
import { VerdictBadgeSheet } from './answers/Verdict';
import { FitText } from './FitText';
import { HintCounterButton } from './HintCounter';
import type { HintCounterSource } from './HintCounter';
import { HintsDialog } from './HintsDialog';
import type { HintsDialogProps } from './HintsDialog';
import { assetUrl } from '../../platform/assets';
import { countryBackground } from '../../ui/backgrounds';
import { GammaFilter } from '../../ui/Backdrop';
import { afterPaint } from '../../ui/afterPaint';
import { whenIdle } from '../../ui/whenIdle';
import {
  ACCENT,
  ACCENT_TEXT,
  DOT_DONE,
  DOT_OPEN,
  HEART_PICTURE,
  byVerdict,
  visuallyHidden,
} from './look';
import { decodePictures, preloadGamePictures } from './preload';

export const BACKDROP_FILTER_ID = 'velmora-linear-to-srgb';

/**
 * How long after the frame that marks a right answer the next question is drawn at the latest,
 * busy or not: well within the shortest delay before it is shown, so its pictures can decode.
 */
const PREPARE_WITHIN_MS = 100;

export interface GameProps {
  countryTitle: string;
  mode: GameMode;
  /** The engine's ports apart from the page itself. */
  services: Omit<GameServices, 'host'>;
  /** The first question, drawn ahead by the opening page. */
  opening?: GameOpening;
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

export function Game({ countryTitle, mode, services, opening }: GameProps) {
  const stack = usePageStack();
  const [snack, setSnack] = useState<SnackBarMessage | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The hints dialog and the snack bar join the page when first needed, not in its first
  // frame; from then on they stay, for their closing transitions.
  const [dialogMounted, setDialogMounted] = useState(false);
  const [snackMounted, setSnackMounted] = useState(false);

  // The engine calls back into the page through this relay; it always reaches the present page.
  const [relay] = useState(() => new HostRelay());
  useLayoutEffect(() => {
    relay.connect({
      close: (result) => stack.close(result),
      // The snack bar follows the answer that asked for it: the answer is marked first.
      showSnackBar: (text, durationMs) =>
        startTransition(() => {
          setSnackMounted(true);
          setSnack((previous) => ({ text, durationMs, id: (previous?.id ?? 0) + 1 }));
        }),
    });
  });

  const [state] = useState(() => {
    const game = new GameState(countryTitle, mode, { ...services, host: relay });
    game.initState(opening);
    return game;
  });
  const version = useSyncExternalStore(state.subscribe, state.getVersion);

  // The rest of the game's pictures wait until its first frame is up: each picture that
  // arrives is work on the page's thread, which the first question's pictures come before.
  useEffect(() => {
    let release = () => {};
    const cancel = whenIdle(() => {
      release = preloadGamePictures(state.country, state.mode);
    });
    return () => {
      cancel();
      release();
    };
  }, [state]);
  useEffect(() => CountriesList.subscribe(() => state.followHintBalance()), [state]);

  // After a right answer, the next question is drawn once the frame that marks the answer has
  // been painted and the page is idle (so that the frames right after the answer have the
  // thread), and its pictures are decoded during the answer's delay; they are let go once the
  // step has shown them. Other rebuilds leave this be, so that a tap schedules nothing here.
  const stepPending = state.isStepPending;
  useEffect(() => {
    if (!stepPending) return;
    let release = () => {};
    let cancelIdle = () => {};
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => {
        const upcoming = state.prepareUpcoming();
        if (upcoming.length > 0) release = decodePictures(upcoming.map(assetUrl));
      }, PREPARE_WITHIN_MS);
    });
    return () => {
      cancelPaint();
      cancelIdle();
      release();
    };
  }, [state, stepPending]);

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

  const verdict = state.getAnswerVerdict();
  const backdrop = state.quizIndex !== 0;
  // The backdrop joins the page, waiting all but transparent, once the first question is up, so
  // that the first right answer only shows it.
  const [backdropMounted, setBackdropMounted] = useState(false);
  useEffect(() => whenIdle(() => setBackdropMounted(true)), []);
  const backdropSrc = countryBackground(state.country);

  const onBack = useCallback(() => stack.close(), [stack]);
  const onOpenDialog = useCallback(() => {
    setDialogMounted(true);
    setDialogOpen(true);
  }, []);
  const onCloseDialog = useCallback(() => setDialogOpen(false), []);
  const onCloseSnack = useCallback(() => setSnack(null), []);

  return (
    <main style={pageStyle}>
      <BackdropFilter />
      <VerdictBadgeSheet />
      {(backdrop || backdropMounted) && <Backdrop src={backdropSrc} shown={backdrop} />}
      <div style={columnStyle}>
        <TopBar source={state} onBack={onBack} onOpen={onOpenDialog} />
        <QuestionCard
          countryTitle={state.countryTitle}
          quizIndex={state.quizIndex}
          quizCount={state.quizCount}
          description={state.getCurrentModeDescription()}
          hearts={state.hearts}
        />
        <div style={answerSlotStyle}>
          <AnswerArea state={state} />
        </div>
      </div>
      <div role="status" aria-live="polite" style={visuallyHidden}>
        {byVerdict(verdict, '', 'Right', 'Wrong')}
      </div>
      {dialogMounted && (
        <HintsPanel
          state={state}
          open={dialogOpen}
          onClose={onCloseDialog}
          rebuild={dialogOpen ? version : -1}
        />
      )}
      {snackMounted && <GameSnackBar snack={snack} onClose={onCloseSnack} />}
    </main>
  );
}

// A closed dialog shows nothing, so rebuilds reach it only while it is open.
const HintsPanel = memo(function HintsPanel({
  state,
  open,
  onClose,
}: HintsDialogProps & { rebuild: number }) {
  return <HintsDialog state={state} open={open} onClose={onClose} />;
});

const GameSnackBar = memo(function GameSnackBar({
  snack,
  onClose,
}: {
  snack: SnackBarMessage | null;
  onClose: () => void;
}) {
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      message={snack?.text}
      autoHideDuration={snack?.durationMs ?? null}
      onClose={onClose}
    />
  );
});

const pageStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  minHeight: '100dvh',
  overflow: 'hidden',
  background: ACCENT,
};

const columnStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  height: '100dvh',
  padding: 20,
  display: 'flex',
  flexDirection: 'column',
};

// The answer area sits at the bottom of the height left below the card. Where it is taller
// than that (a phone held sideways), it starts at the top and scrolls, never reaching over the
// card and the top bar.
const answerSlotStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'safe flex-end',
  alignItems: 'center',
  marginTop: 20,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};

const BackdropFilter = memo(function BackdropFilter() {
  return <GammaFilter id={BACKDROP_FILTER_ID} />;
});

/**
 * The opacity of the backdrop until the first right answer: too faint to change a pixel (under
 * half a step of any colour channel), and yet not nothing, so that the browser draws the
 * filtered picture into its layer while it waits, and the answer that shows it only turns the
 * layer opaque. A hidden or fully transparent layer would be drawn in that answer's frame.
 */
export const WAITING_BACKDROP_OPACITY = 0.001;

// The picture lies in a layer of its own, so that it is not drawn again when things move above;
// its filter is applied inside that layer, once, when the layer is drawn (on the picture's own
// layer, the compositor would apply it again in every frame).
const backdropLayerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  willChange: 'transform, opacity',
};

const waitingBackdropLayerStyle: CSSProperties = {
  ...backdropLayerStyle,
  opacity: WAITING_BACKDROP_OPACITY,
};

const backdropStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  filter: `url(#${BACKDROP_FILTER_ID})`,
};

const Backdrop = memo(function Backdrop({ src, shown }: { src: string; shown: boolean }) {
  return (
    <div style={shown ? backdropLayerStyle : waitingBackdropLayerStyle}>
      <img src={src} alt="" data-testid="game-backdrop" style={backdropStyle} />
    </div>
  );
});

const topBarStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
};

// The counter follows the engine on its own, so the bar needs no render at a rebuild.
const TopBar = memo(function TopBar({
  source,
  onBack,
  onOpen,
}: {
  source: HintCounterSource;
  onBack: () => void;
  onOpen: () => void;
}) {
  return (
    <div style={topBarStyle}>
      <BackPill onBack={onBack} />
      <HintCounterButton source={source} onOpen={onOpen} />
    </div>
  );
});

interface QuestionCardProps {
  countryTitle: string;
  quizIndex: number;
  quizCount: number;
  description: string;
  hearts: number;
}

const cardStyle: CSSProperties = {
  position: 'relative',
  flex: '0 0 auto',
  height: 130,
  margin: '20px 0 0',
  borderRadius: 15,
  padding: '0 20px',
  display: 'flex',
  flexDirection: 'column',
};

const titleBoxStyle: CSSProperties = { height: 70, flex: '0 0 auto' };

const titleStyle: CSSProperties = { margin: 0, color: ACCENT_TEXT, fontWeight: 700, fontSize: 30 };

const descriptionStyle: CSSProperties = {
  margin: '10px 0 0',
  color: ACCENT_TEXT,
  fontWeight: 700,
  fontSize: 20,
  textAlign: 'center',
  whiteSpace: 'nowrap',
};

const heartsSlotStyle: CSSProperties = { position: 'absolute', top: 10, left: 20 };

const QuestionCard = memo(function QuestionCard({
  countryTitle,
  quizIndex,
  quizCount,
  description,
  hearts,
}: QuestionCardProps) {
  return (
    <PlainCard style={cardStyle}>
      <FitText fitKey={countryTitle} boxStyle={titleBoxStyle}>
        <h1 style={titleStyle}>{countryTitle}</h1>
      </FitText>
      <FitText fitKey={String(quizCount)}>
        <ModesTracking quizIndex={quizIndex} quizCount={quizCount} />
      </FitText>
      <h2 style={descriptionStyle}>{description}</h2>
      <div style={heartsSlotStyle}>
        <Hearts hearts={hearts} />
      </div>
    </PlainCard>
  );
});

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
          src={assetUrl(HEART_PICTURE)}
          alt=""
          style={{ height: 15, width: 15, display: 'block' }}
        />
      ))}
    </span>
  );
}

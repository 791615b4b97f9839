// The colours question's answer area: the flag under a black silhouette that fades when the
// answer is given, and a row of seven colour markers to choose from. Each tap chooses or
// unchooses a marker (dimmed while unchosen); once checked, the chosen markers turn green or
// red and carry a right/wrong badge. Markers hidden by the hint take no room. Each marker lies
// on an opaque white disc, so that a dimmed marker pales towards white and keeps its hue
// instead of mixing with the teal page. Each marker renders again only when its own look
// changes, and the markers close a render after the one that marks the answer.

import { memo } from 'react';
import type { CSSProperties } from 'react';
import { FitText } from '../FitText';
import { FADE_MS, byVerdict, verdictColour } from '../look';
import { assetUrl } from '../../../platform/assets';
import { VerdictBadge } from './Verdict';
import { COLORS } from '../../../domain/catalogue/vocabulary';
import { markerPicture } from '../../../domain/game/kinds/colors';
import { OptionButton, useClosedAfterMark } from './OptionButton';

/** Opacity of a marker that is not chosen. */
export const DIMMED_MARKER_OPACITY = 0.5;

const MARKER_SIZE = 100;
// The marker artwork is a disc 80 across in a 96 box (with its ring, 86): the white disc
// behind it is the ring's size, so no white shows around the marker.
const markerDiscStyle: CSSProperties = {
  display: 'block',
  width: MARKER_SIZE,
  height: MARKER_SIZE,
  borderRadius: '50%',
  background: `radial-gradient(circle closest-side, #FFFFFF ${(86 / 96) * 100}%, transparent ${(86 / 96) * 100}%)`,
};
const markerStyle: CSSProperties = {
  display: 'block',
  height: MARKER_SIZE,
  width: MARKER_SIZE,
  objectFit: 'contain',
  transition: `opacity ${FADE_MS}ms`,
};

// The silhouette fades on a layer it holds from the start, so that the answer's frame starts the
// fade without making and drawing a layer; the black filter is drawn into that layer once, with
// the picture, rather than applied by the compositor in every frame of the fade.
const silhouetteLayerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  willChange: 'opacity',
  transition: `opacity ${FADE_MS}ms`,
};
const silhouetteStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  borderRadius: 15,
  filter: 'brightness(0)',
};

export interface ColorsAnswerProps {
  flagPicture: string;
  silhouetteOpacity: number;
  hidden: ReadonlySet<string>;
  chosen: ReadonlySet<string>;
  answered: boolean;
  isFlagColor: (color: string) => boolean;
  onToggle: (color: string) => void;
}

export function ColorsAnswer(props: ColorsAnswerProps) {
  const { flagPicture, hidden, chosen, answered } = props;
  const closed = useClosedAfterMark(answered);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        alignItems: 'center',
        width: '100%',
        flex: '1 1 auto',
      }}
    >
      <div
        style={{
          height: 200,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{ position: 'relative', display: 'inline-flex', maxWidth: '100%', maxHeight: 200 }}
        >
          <img
            src={flagPicture}
            alt="Flag"
            draggable={false}
            style={{ display: 'block', maxWidth: '100%', maxHeight: 200, borderRadius: 15 }}
          />
          <span
            aria-hidden
            data-testid="flag-silhouette"
            style={{ ...silhouetteLayerStyle, opacity: props.silhouetteOpacity }}
          >
            <img src={flagPicture} alt="" draggable={false} style={silhouetteStyle} />
          </span>
        </div>
      </div>
      <FitText fitKey={[...hidden].join()}>
        <span role="group" aria-label="Colors" style={{ display: 'inline-flex' }}>
          {COLORS.filter((color) => !hidden.has(color)).map((color) => {
            const isChosen = chosen.has(color);
            return (
              <Marker
                key={color}
                color={color}
                chosen={isChosen}
                // Only the chosen markers show a verdict; the others keep their props unchanged.
                verdict={answered && isChosen ? props.isFlagColor(color) : undefined}
                closed={closed}
                onToggle={props.onToggle}
              />
            );
          })}
        </span>
      </FitText>
    </div>
  );
}

const markerSlotStyle: CSSProperties = { position: 'relative', display: 'inline-block' };

const markerButtonStyles = {
  open: { padding: 0, background: 'transparent' },
  right: { padding: 0, background: verdictColour(true) },
  wrong: { padding: 0, background: verdictColour(false) },
} satisfies Record<string, CSSProperties>;

const markerPictureStyles = {
  chosen: { ...markerStyle, opacity: 1 },
  dimmed: { ...markerStyle, opacity: DIMMED_MARKER_OPACITY },
} satisfies Record<string, CSSProperties>;

/** One colour marker; it renders again only when its own look changes. */
const Marker = memo(function Marker({
  color,
  chosen,
  verdict,
  closed,
  onToggle,
}: {
  color: string;
  chosen: boolean;
  /** Right or wrong once the answer is shown and this marker is chosen, else undefined. */
  verdict: boolean | undefined;
  closed: boolean;
  onToggle: (color: string) => void;
}) {
  return (
    <span style={markerSlotStyle}>
      <OptionButton
        aria-label={color}
        aria-pressed={chosen}
        disabled={closed}
        onClick={() => onToggle(color)}
        style={byVerdict(
          verdict,
          markerButtonStyles.open,
          markerButtonStyles.right,
          markerButtonStyles.wrong,
        )}
      >
        <span style={markerDiscStyle}>
          <img
            src={assetUrl(markerPicture(color))}
            alt=""
            draggable={false}
            style={chosen ? markerPictureStyles.chosen : markerPictureStyles.dimmed}
          />
        </span>
      </OptionButton>
      {verdict !== undefined && <VerdictBadge right={verdict} size={22} />}
    </span>
  );
});

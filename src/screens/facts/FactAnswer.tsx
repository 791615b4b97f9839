// How a fact card shows each question's answer, as the game shows it: the outline, the
// continent's silhouette, "Landlocked" or "Coastal", the religion's glyph and name, the
// capital, the official languages, the flag, the ISO code on its two letter cards, the flag's
// colours as markers, the neighbours' outlines with their names, and the population as the
// value button reads it beside its person icons. The same table names the pictures each answer
// shows, so the card can fetch them before it is drawn.

import type { CSSProperties, ReactNode } from 'react';
import type { Country } from '../../domain/catalogue/Country';
import { CountriesList } from '../../domain/catalogue/CountriesList';
import type { GameQuiz } from '../../domain/game/GameMode';
import { factAnswer, NO_NEIGHBORS } from '../../domain/game/facts';
import { markerPicture } from '../../domain/game/kinds/colors';
import { continentPicture } from '../../domain/game/kinds/continent';
import { flagPicture } from '../../domain/game/kinds/flag';
import {
  PERSON_FULL_PICTURE,
  populationRightCount,
  populationScale,
} from '../../domain/game/kinds/population';
import { religionPicture } from '../../domain/game/kinds/religion';
import { shapePicture } from '../../domain/game/kinds/shape';
import { assetUrl } from '../../platform/assets';
import { ACCENT, ACCENT_TEXT, labelText } from '../game/look';

interface FactView {
  /** The pictures the answer shows, as packaged paths. */
  pictures(country: Country): string[];
  render(country: Country): ReactNode;
}

function neighbours(country: Country): Country[] {
  return country.neighbors.map((title) => CountriesList.getCountryByTitle(title));
}

const answerText: CSSProperties = { ...labelText, color: ACCENT_TEXT, overflowWrap: 'anywhere' };

const wrapRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 10,
  alignItems: 'center',
};

const picture = (height: number, extra: CSSProperties = {}): CSSProperties => ({
  display: 'block',
  height,
  maxWidth: '100%',
  objectFit: 'contain',
  ...extra,
});

/** The one picture of the shape and flag answers, in the middle of its row. */
const centred = (height: number, extra: CSSProperties = {}): CSSProperties =>
  picture(height, { margin: '0 auto', ...extra });

function Picture(props: { path: string; style: CSSProperties }) {
  return <img src={assetUrl(props.path)} alt="" draggable={false} style={props.style} />;
}

function Words(props: { children: ReactNode }) {
  return <span style={answerText}>{props.children}</span>;
}

/** A picture with its name under it: a religion, a marker, a neighbour. */
function Captioned(props: { path: string; height: number; width?: number; caption: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        width: props.width,
      }}
    >
      <Picture
        path={props.path}
        style={picture(props.height, props.width ? { width: props.width } : {})}
      />
      <span style={{ fontSize: 13, color: '#37474F', textAlign: 'center' }}>{props.caption}</span>
    </span>
  );
}

const letterCard: CSSProperties = {
  width: 50,
  height: 70,
  borderRadius: 15,
  background: '#FFFFFF',
  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 30,
  color: ACCENT_TEXT,
};

const chip: CSSProperties = {
  ...labelText,
  fontSize: 17,
  color: ACCENT_TEXT,
  border: `1px solid ${ACCENT}`,
  borderRadius: 30,
  padding: '4px 14px',
};

const FACT_VIEWS: Readonly<Record<GameQuiz, FactView>> = {
  SHAPE: {
    pictures: (c) => [shapePicture(c.pictureKey)],
    render: (c) => <Picture path={shapePicture(c.pictureKey)} style={centred(90)} />,
  },
  CONTINENT: {
    pictures: (c) => [continentPicture(c.continent)],
    render: (c) => (
      <div style={wrapRow}>
        <Picture path={continentPicture(c.continent)} style={picture(70)} />
        <Words>{c.continent}</Words>
      </div>
    ),
  },
  LANDLOCKED: { pictures: () => [], render: (c) => <Words>{factAnswer('LANDLOCKED', c)}</Words> },
  RELIGION: {
    pictures: (c) => [religionPicture(c.religion)],
    render: (c) => (
      <div style={wrapRow}>
        <Picture path={religionPicture(c.religion)} style={picture(50, { width: 50 })} />
        <Words>{c.religion}</Words>
      </div>
    ),
  },
  CAPITAL: { pictures: () => [], render: (c) => <Words>{c.capital}</Words> },
  LANGUAGE: {
    pictures: () => [],
    render: (c) => (
      <div style={{ ...wrapRow, gap: 8 }}>
        {c.languages.map((language) => (
          <span key={language} style={chip}>
            {language}
          </span>
        ))}
      </div>
    ),
  },
  FLAG: {
    pictures: (c) => [flagPicture(c.pictureKey)],
    render: (c) => (
      <Picture path={flagPicture(c.pictureKey)} style={centred(100, { borderRadius: 15 })} />
    ),
  },
  ISO: {
    pictures: () => [],
    render: (c) => (
      <div style={{ display: 'flex', gap: 8 }}>
        {[...c.iso].map((letter, k) => (
          <span key={k} style={letterCard}>
            {letter}
          </span>
        ))}
      </div>
    ),
  },
  COLORS: {
    pictures: (c) => c.colors.map(markerPicture),
    render: (c) => (
      <div style={{ ...wrapRow, gap: 6 }}>
        {c.colors.map((color) => (
          <Captioned
            key={color}
            path={markerPicture(color)}
            height={44}
            width={44}
            caption={color}
          />
        ))}
      </div>
    ),
  },
  NEIGHBORS: {
    pictures: (c) => neighbours(c).map((n) => shapePicture(n.pictureKey)),
    render: (c) =>
      c.neighbors.length === 0 ? (
        <Words>{NO_NEIGHBORS}</Words>
      ) : (
        <div style={{ ...wrapRow, alignItems: 'flex-start' }}>
          {neighbours(c).map((n) => (
            <Captioned
              key={n.title}
              path={shapePicture(n.pictureKey)}
              height={70}
              width={80}
              caption={n.title}
            />
          ))}
        </div>
      ),
  },
  POPULATION: {
    pictures: () => [PERSON_FULL_PICTURE],
    render: (c) => {
      const icons = populationRightCount(populationScale(c.population).value);
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <Words>{factAnswer('POPULATION', c)}</Words>
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {Array.from({ length: icons }, (_, i) => (
              <Picture key={i} path={PERSON_FULL_PICTURE} style={picture(30, { width: 20 })} />
            ))}
          </div>
        </div>
      );
    },
  },
};

export function FactAnswer(props: { quiz: GameQuiz; country: Country }) {
  return <>{FACT_VIEWS[props.quiz].render(props.country)}</>;
}

/** The picture URLs of the answers to `quizzes`. */
export function factPictures(quizzes: readonly GameQuiz[], country: Country): string[] {
  return quizzes.flatMap((quiz) => FACT_VIEWS[quiz].pictures(country)).map(assetUrl);
}

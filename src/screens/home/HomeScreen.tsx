// The app root and the home page. The root holds the page stack, with the home page at its
// bottom for the whole run, in the toolkit's type; the pages that draw the toolkit's components
// bring its theme along themselves (ToolkitTheme). The root also applies the player's look
// settings to the document. The home page starts the run's start-up work when it is first set
// up and offers four cards: "Play", statistics, the contact form and "Rate us", with the
// settings gear in a corner. Once the start-up work is over it has the Countries page drawn
// ahead while it is idle, for "Play" to show, and the toolkit's shared code fetched.

import { useEffect, useState } from 'react';
import ideaSvg from '../../../public/assets/idea.svg?raw';
import likeSvg from '../../../public/assets/like.svg?raw';
import statisticsSvg from '../../../public/assets/statistics.svg?raw';
import { assetUrl } from '../../platform/assets';
import { openStoreReview } from '../../platform/review/storeReview';
import { Backdrop } from '../../ui/Backdrop';
import { ButtonCard } from '../../ui/ButtonCard';
import { Glyph, readGlyph } from '../../ui/Glyph';
import { PageStackHost, usePreparedPage, useTopPageWatch } from '../../ui/navigation';
import { SaveFailureNotice } from '../../ui/SaveFailureNotice';
import { SettingsEffects } from '../../ui/settings/SettingsEffects';
import { ACCENT_TEXT, focusRingSheet } from '../../ui/theme';
import { toolkitLook } from '../../ui/toolkitLook';
import { ContactScreen, CountriesScreen, StatisticsScreen } from './pages';
import { replayEarlyTap } from './earlyTap';
import { SettingsButton } from './SettingsButton';
import { startUpOnce } from './startUp';
import { preloadToolkit } from '../../ui/toolkitPreload';
import { whenIdle } from '../../ui/whenIdle';

export function HomeScreen() {
  return (
    <>
      <style href="velmora-focus-ring" precedence="default">
        {focusRingSheet}
      </style>
      <SettingsEffects />
      <div
        style={{
          height: '100%',
          fontFamily: toolkitLook.fontFamily,
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <PageStackHost root={<Home />} />
        <SaveFailureNotice />
      </div>
    </>
  );
}

// The card widths follow the screen's width W as CSS lengths, so that the page drawn into
// index.html when the app is built is the page that the app then takes over, at every width.
const SCREEN_WIDTH = '100vw';
const HALF_SCREEN = '50vw';
const HALF_SCREEN_LESS_40 = 'calc(50vw - 40px)';

// The cards' icons, drawn inline from the app's artwork files.
const STATISTICS = readGlyph(statisticsSvg);
const IDEA = readGlyph(ideaSvg);
const LIKE = readGlyph(likeSvg);

/** The toolkit's shared code is fetched once the page is idle after the start, or this late. */
const TOOLKIT_PRELOAD_TIMEOUT_MS = 2000;

export function Home() {
  const [startedUp, setStartedUp] = useState(false);
  useEffect(() => {
    const ready = startUpOnce();
    // A tap held since before the app ran opens its page once there is all it shows.
    replayEarlyTap(ready);
    ready.then(
      () => setStartedUp(true),
      () => undefined,
    );
  }, []);
  // Once the start is over, the code that every page drawing the toolkit's components shares
  // is fetched and run while the page is idle, in a task of its own. Not once a page has been
  // opened over it (a tap on "Play" as the app starts): that page's opening comes first, and
  // the Countries page fetches the code itself once it is idle.
  const { isTop } = useTopPageWatch();
  useEffect(() => {
    if (!startedUp) return;
    return whenIdle(() => {
      if (isTop()) void preloadToolkit();
    }, TOOLKIT_PRELOAD_TIMEOUT_MS);
  }, [startedUp, isTop]);
  // The Countries page is drawn ahead once it has its catalogue and the progress, so that
  // "Play" only has to show it.
  const countries = usePreparedPage(() => <CountriesScreen />, startedUp);
  return (
    <Backdrop src={assetUrl('world.png')}>
      <main
        style={{
          position: 'absolute',
          inset: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ButtonCard height={150} width={SCREEN_WIDTH} builder={countries}>
          <span style={{ color: ACCENT_TEXT, fontSize: 70, lineHeight: 1.2 }}>Play</span>
        </ButtonCard>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
          <ButtonCard
            height={100}
            width={HALF_SCREEN_LESS_40}
            label="Statistics"
            builder={() => <StatisticsScreen />}
          >
            <Glyph drawing={STATISTICS} size={50} />
          </ButtonCard>
          <ButtonCard
            height={100}
            width={HALF_SCREEN_LESS_40}
            label="Suggestion"
            builder={() => <ContactScreen />}
          >
            <Glyph drawing={IDEA} size={50} />
          </ButtonCard>
        </div>
        <ButtonCard height={60} width={HALF_SCREEN} callback={() => openStoreReview()}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-around',
              width: '100%',
            }}
          >
            <span style={{ color: ACCENT_TEXT, fontSize: 25 }}>Rate us</span>
            <Glyph drawing={LIKE} size={40} />
          </span>
        </ButtonCard>
      </main>
      <SettingsButton />
    </Backdrop>
  );
}

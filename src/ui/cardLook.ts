// The look of the browsing pages' cards as one static style sheet: the toolkit's raised card
// and its text button (type, hover shade, disabled state, press ripple), its bare and its round
// icon button, the title block of a country card and the collapsed country card. Every card
// brings the sheet along (`CardSheet`), and the page holds it once, however many cards it draws.

import type { CSSProperties } from 'react';
import { cssRule } from './cssText';
import { ACCENT_TEXT, CARD_MARGIN, CARD_RADIUS } from './theme';
import { toolkitLook } from './toolkitLook';
import { rippleSheet } from './touchRipple';

export const CARD_SHEET = 'velmora-cards';
/** The raised white card. */
export const CARD = 'velmora-card';
/** The toolkit's text button. */
export const TEXT_BUTTON = 'velmora-text-button';
/** The toolkit's round icon button, holding its icon as an svg (its ripple grows from the middle). */
export const ICON_BUTTON = 'velmora-icon-button';
/** The toolkit's bare button base, in the colour around it: its look is the element's own. */
export const BASE_BUTTON = 'velmora-base-button';
/** A country card's title block, holding the name in a span. */
export const CARD_TITLE = 'velmora-card-title';
/** A collapsed country card: the whole card is its button. */
export const COLLAPSED_CARD = 'velmora-country-card';
/** A collapsed country card whose layout and painting the browser skips while off screen. */
export const FAR_CARD = 'velmora-country-card-far';

/** A continent's entry on the Countries page: its card, its completion stars and its count. */
export const CONTINENT_SLOT = 'velmora-continent';
/** The count of a continent's stars, at the top right of its card. */
export const CONTINENT_COUNT = 'velmora-continent-count';
/** How long a continent card takes to brighten or dim. */
export const OPACITY_CHANGE_MS = 500;

/** The title block's inset on every side. */
export const TITLE_INSET = 10;

/** The toolkit's button base: a plain button reset to take the look its class gives it. */
export const BUTTON_BASE: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
};

export const cardSheet = [
  cssRule(`.${CARD}`, {
    margin: CARD_MARGIN,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: toolkitLook.paper,
    color: toolkitLook.text,
    boxShadow: toolkitLook.cardShadow,
    transition: toolkitLook.cardTransition,
  }),
  cssRule(`.${TEXT_BUTTON}`, {
    ...BUTTON_BASE,
    borderRadius: toolkitLook.borderRadius,
    color: toolkitLook.primary,
    fontFamily: toolkitLook.fontFamily,
    ...toolkitLook.button,
    textTransform: 'none',
    minWidth: 64,
    transition: toolkitLook.textButtonTransition,
  }),
  `@media (hover: hover){${cssRule(`.${TEXT_BUTTON}:hover`, {
    backgroundColor: toolkitLook.primaryHover,
  })}}`,
  cssRule(`.${TEXT_BUTTON}:disabled`, {
    pointerEvents: 'none',
    cursor: 'default',
    color: toolkitLook.disabled,
  }),
  cssRule(`.${BASE_BUTTON}`, { ...BUTTON_BASE, color: 'inherit' }),
  cssRule(`.${ICON_BUTTON}`, {
    ...BUTTON_BASE,
    padding: 8,
    borderRadius: '50%',
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: toolkitLook.iconSize,
    color: toolkitLook.active,
    transition: toolkitLook.iconButtonTransition,
  }),
  cssRule(`.${ICON_BUTTON}>svg`, {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    fontSize: toolkitLook.iconSize,
    transition: toolkitLook.iconFillTransition,
  }),
  rippleSheet,
  cssRule(`.${CARD_TITLE}`, {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    boxSizing: 'border-box',
    padding: TITLE_INSET,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  }),
  cssRule(`.${CARD_TITLE}>span`, {
    display: 'inline-block',
    flexShrink: 0,
    whiteSpace: 'nowrap',
    color: ACCENT_TEXT,
    fontSize: 30,
    fontWeight: 700,
    lineHeight: 1.2,
    transformOrigin: 'center',
  }),
  cssRule(`.${COLLAPSED_CARD}`, { flexShrink: 0 }),
  cssRule(`.${COLLAPSED_CARD}>button`, { display: 'flex', width: '100%', height: 100 }),
  // Off screen, the browser skips its layout and painting altogether.
  cssRule(`.${FAR_CARD}`, { contentVisibility: 'auto', containIntrinsicHeight: 100 }),
  cssRule(`.${CONTINENT_SLOT}`, { position: 'relative', height: 115 }),
  cssRule(`.${CONTINENT_SLOT}>.${CARD}`, { transition: `opacity ${OPACITY_CHANGE_MS}ms` }),
  // The name keeps the accent colour also while the button is disabled.
  cssRule(`.${CONTINENT_SLOT}>.${CARD}>button`, {
    width: '100%',
    height: 100,
    fontSize: 30,
    lineHeight: 1.2,
    color: ACCENT_TEXT,
  }),
  cssRule(`.${CONTINENT_COUNT}`, {
    position: 'absolute',
    top: 10,
    right: 10,
    display: 'flex',
    alignItems: 'center',
    gap: 5,
    pointerEvents: 'none',
  }),
  cssRule(`.${CONTINENT_COUNT}>span`, { color: ACCENT_TEXT, fontSize: 16 }),
].join('');

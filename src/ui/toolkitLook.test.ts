/*
 * Builds the app's theme once and compares each literal in toolkitLook with what that theme
 * yields, one test per entry. A theme or toolkit change that moves a value therefore fails under
 * the name of the entry to update.
 */
import { alpha } from '@mui/material/styles';
import { expect, test } from 'vitest';
import { appTheme } from './appTheme';
import { toolkitLook } from './toolkitLook';

/**
 * Built while the module loads, because test.each below needs the finished table when the tests
 * are registered.
 */
const { palette, shadows, shape, transitions, typography } = appTheme();

// Every value, as the toolkit computes it from the app's theme (the type asks for all of them).
const fromTheme: Record<keyof typeof toolkitLook, unknown> = {
  paper: palette.background.paper,
  text: palette.text.primary,
  primary: palette.primary.main,
  primaryHover: alpha(palette.primary.main, palette.action.hoverOpacity),
  disabled: palette.action.disabled,
  active: palette.action.active,
  cardShadow: shadows[1],
  buttonShadow: shadows[2],
  borderRadius: shape.borderRadius,
  fontFamily: typography.fontFamily,
  button: {
    fontWeight: typography.button.fontWeight,
    fontSize: typography.button.fontSize,
    lineHeight: typography.button.lineHeight,
    letterSpacing: typography.button.letterSpacing,
  },
  iconSize: typography.pxToRem(24),
  cardTransition: transitions.create('box-shadow'),
  textButtonTransition: transitions.create(
    ['background-color', 'box-shadow', 'border-color', 'color'],
    { duration: transitions.duration.short },
  ),
  iconButtonTransition: transitions.create('background-color', {
    duration: transitions.duration.shortest,
  }),
  iconFillTransition: transitions.create('fill', { duration: transitions.duration.shorter }),
};

test.each(Object.entries(fromTheme))("%s is the app theme's value", (name, value) => {
  // toEqual compares by content, which the nested button entry needs. Object.entries widens the
  // keys to string, hence the cast.
  expect(toolkitLook[name as keyof typeof toolkitLook]).toEqual(value);
});

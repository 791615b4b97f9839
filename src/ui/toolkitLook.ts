// The values of the toolkit's light theme that the plain cards and buttons and the home page
// copy, so that they look like the toolkit's own without its theme being built at start-up.
// toolkitLook.test.ts builds the app's theme and checks every value against it.

export const toolkitLook = {
  /** `palette.background.paper`: a card's colour. */
  paper: '#fff',
  /** `palette.text.primary`. */
  text: 'rgba(0, 0, 0, 0.87)',
  /** `palette.primary.main`: a text button's colour. */
  primary: '#1976d2',
  /** The primary colour at `palette.action.hoverOpacity`: a text button's hover shade. */
  primaryHover: 'rgba(25, 118, 210, 0.04)',
  /** `palette.action.disabled`: a disabled button's text. */
  disabled: 'rgba(0, 0, 0, 0.26)',
  /** `palette.action.active`: an icon button's colour. */
  active: 'rgba(0, 0, 0, 0.54)',
  /** `shadows[1]`: a raised card. */
  cardShadow:
    '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)',
  /** `shadows[2]`: a round icon button lifted off the page. */
  buttonShadow:
    '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
  /** `shape.borderRadius`, in pixels. */
  borderRadius: 4,
  /** `typography.fontFamily`. */
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  /** `typography.button`, less its family and its upper case. */
  button: { fontWeight: 500, fontSize: '0.875rem', lineHeight: 1.75, letterSpacing: '0.02857em' },
  /** `typography.pxToRem(24)`: an icon's size. */
  iconSize: '1.5rem',
  /** `transitions.create('box-shadow')`: a card's. */
  cardTransition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  /** A text button's: its background, shadow, border and text colours, in the short time. */
  textButtonTransition:
    'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  /** An icon button's background, in the shortest time. */
  iconButtonTransition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  /** An icon's fill, in the shorter time. */
  iconFillTransition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
} as const;

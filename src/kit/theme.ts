/**
 * The game's look in one place: the design area, the palette, the type scale and the drawing orders. Layouts
 * name these instead of numbers and hex codes, so the whole game changes together.
 */

/** The portrait area every layout is made for; the browser letterboxes it into the window. */
export const design = { width: 750, height: 1334 } as const;

/** The palette of the house in winter (hex "rrggbb", as layouts and labels take colours). */
export const palette = {
  /** Text on paper, deep shadow. */
  ink: '2b2118',
  /** Secondary text on paper. */
  inkSoft: '5a4634',
  /** Panels and letters. */
  paper: 'f6ecd9',
  /** Inner panels. */
  parchment: 'f3e3c3',
  /** Main buttons, seals. */
  vermilion: 'b5542e',
  /** Title plates and frames. */
  lacquer: '8c2f22',
  /** Frames, silver. */
  gold: 'd9a441',
  /** Positive, unlocked. */
  jade: '4e8f73',
  /** Night, water. */
  indigo: '34495e',
  /** The rivals' colours. */
  plum: '7a3b5a',
  /** Snow and highlights; text on dark plates. */
  snow: 'eef3f7',
  /** Floors and furniture. */
  wood: '6d4c33',
  /** Light text on lacquer and vermilion. */
  cream: 'fff3dc',
  /** The clock's time under its day. */
  goldLight: 'f0c878',
  /** A silver amount floating up on the status bar. */
  silverFloat: 'ffe27a',
  /** A reputation amount floating up on the status bar. */
  reputationFloat: 'ffb4a0',
  /** A shade over the game below a pop-up. */
  shade: '000000',
  /** Locked or unavailable. */
  muted: '8a8178',
} as const;

export type PaletteName = keyof typeof palette;

/** One step of the type scale. */
export interface TypeStep {
  readonly fontSize: number;
  readonly lineHeight: number;
}

/** The type scale: every text in a layout takes one of these. */
export const type = {
  /** A screen's or pop-up's title. */
  title: { fontSize: 40, lineHeight: 52 },
  /** A section heading, a button caption. */
  heading: { fontSize: 32, lineHeight: 42 },
  /** Running text. */
  body: { fontSize: 28, lineHeight: 38 },
  /** Small notes under a picture, a row's second line. */
  caption: { fontSize: 22, lineHeight: 30 },
  /** Amounts on plates and cells. */
  number: { fontSize: 26, lineHeight: 32 },
} as const satisfies Record<string, TypeStep>;

/** Drawing orders among siblings. */
export const z = {
  /** A hub screen's own content. */
  hub: 0,
  /** A full screen over the hubs. */
  screen: 10,
  /** A pop-up over a screen. */
  popup: 20,
  /** A confirmation over a pop-up. */
  confirm: 30,
  /** The loading overlay: over every screen. */
  loading: 999,
  /** The layer that swallows every touch while a payment or reveal runs. */
  block: 99999,
  /** The guide finger: over everything. */
  guide: 999999,
} as const;

/** Spacing steps for paddings and gaps. */
export const space = { xs: 6, s: 12, m: 20, l: 32, xl: 48 } as const;

/** The theme as one value. */
export const theme = { design, palette, type, z, space } as const;

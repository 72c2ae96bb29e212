import type { ExpressionName } from './expressions';

/** How a character wears the hair: the shape of the buns and locks the kit draws. */
export type HairStyle =
  /** Two buns high on the crown, long hair down the back: a young lady of the house. */
  | 'twinBuns'
  /** One tall bun with side wings: a married lady who dresses to be seen. */
  | 'highBun'
  /** A bun leaning to one side with loose locks: a fashionable girl. */
  | 'sideBun'
  /** One bun on the crown, long hair behind. */
  | 'topBun'
  /** A small round bun at the back of the crown, hair drawn back tight: an older woman. */
  | 'lowBun'
  /** Two little buns low beside the ears: a young maid. */
  | 'maidBuns'
  /** A man's knot on the crown under a cap, crown piece or cloth. */
  | 'topknot'
  /** A man's knot with long hair falling behind: a young gentleman. */
  | 'longTopknot';

/** What a character wears on the head besides the hair. */
export type Headwear =
  | 'none'
  /** A stiff dark cap with two short wings at the back: the steward's hat. */
  | 'stewardHat'
  /** A soft square cap: a scholar or a doctor. */
  | 'scholarCap'
  /** A small crown piece over the knot, pinned crosswise: a lord. */
  | 'crownPiece'
  /** A cloth tied round the knot: a servant. */
  | 'headCloth'
  /** A band round the forehead with a stone in its middle: an old lady of rank. */
  | 'foreheadBand'
  /** A red band round the head and a crown piece: an old soldier. */
  | 'warBand';

/** An ornament worn in the hair. */
export interface Hairpin {
  kind: 'pin' | 'tassel' | 'flower' | 'ribbon' | 'dangle';
  colour: string;
  /** A second colour: the stone of a pin, the beads of a tassel, the heart of a flower. */
  accent?: string;
}

/** What the robe carries over its plain cut. */
export type RobeExtra = 'none' | 'apron' | 'armour' | 'furCollar' | 'cloudCollar';

/** Facial hair of the men. */
export type Beard = 'none' | 'stubble' | 'moustache' | 'goatee' | 'long';

/**
 * One character's look: everything the figure kit needs to colour its one drawing. Colours are six-digit hex
 * without '#'.
 */
export interface FigureLook {
  /** The `Npc` id the look belongs to (a variant keeps the character's id). */
  npcId: number;
  /** A short name for tools and galleries. */
  key: string;
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  hairpins: Hairpin[];
  headwear: Headwear;
  headwearColour?: string;
  headwearAccent?: string;
  /** The robe's main colour. */
  robe: string;
  /** The under-robe that shows at the collar and the cuffs. */
  inner: string;
  /** Bands at the collar, cuffs and hem. */
  trim: string;
  /** The sash at the waist. */
  sash: string;
  robeExtra: RobeExtra;
  robeExtraColour?: string;
  /** A small repeated mark on the skirt (embroidered blossom, cloud, coin); none for plain cloth. */
  pattern?: { kind: 'blossom' | 'cloud' | 'patch'; colour: string };
  beard: Beard;
  /** 'm' draws heavier brows and no lashes; age marks the face of the old. */
  sex: 'f' | 'm';
  age: 'young' | 'adult' | 'old';
  /** The face the character shows on its head picture. */
  mood: ExpressionName;
  /** Colour behind the head picture. */
  backdrop: string;
}

import { slideLabel } from '../../deckParts';

/** The text element a designer copies into a deck. */
export default slideLabel('文字', 0);

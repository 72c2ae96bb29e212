import { PageDirection, slidePic } from '../../deckParts';

/** The picture element a designer copies into a deck. */
export default slidePic('Textures/pendant', { w: 240, h: 300 }, { dir: PageDirection.fadein });

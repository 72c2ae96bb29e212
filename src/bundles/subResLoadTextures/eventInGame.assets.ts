/*
 * Registers each event drawing as a sprite of one shared size, its key in eventPictures ending the
 * texture path.
 */
import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import { EVENT_H, EVENT_W, eventPictures } from '../../art/vignettes';

/** The chores' event pictures, "eventInGame/" + `PlayingMethodEventPic`. */
const assets: Record<string, AssetDef> = {};
for (const [name, svg] of Object.entries(eventPictures))
  assets['eventInGame/' + name] = svgPicture(svg, EVENT_W, EVENT_H);

export default assets;

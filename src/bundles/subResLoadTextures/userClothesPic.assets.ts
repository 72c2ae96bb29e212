/*
 * Draws a card for each of three heroine outfits as the module loads and registers it by path. The
 * bg number matches the outfit's nvzhu number, and each outfit is listed by hand.
 */
import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import { heroineOutfits } from '../../art/figure';
import { outfitCard, OUTFIT_H, OUTFIT_W } from '../../art/vignettes';

/** The clothes list's pictures, "userClothesPic/" + `CloseIcon`: the heroine standing in each outfit. */
const assets: Record<string, AssetDef> = {
  'userClothesPic/bg_1': svgPicture(outfitCard(heroineOutfits.nvzhu_1), OUTFIT_W, OUTFIT_H),
  'userClothesPic/bg_2': svgPicture(outfitCard(heroineOutfits.nvzhu_2), OUTFIT_W, OUTFIT_H),
  'userClothesPic/bg_3': svgPicture(outfitCard(heroineOutfits.nvzhu_3), OUTFIT_W, OUTFIT_H),
};

export default assets;

import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import { bustSvg, characters } from '../../art/figure';

/** Head size of a speaker in talks, letters and the fragment pop-up. */
export const NPC_HEAD_SIZE = 160;

/** Every character's head, "NpcHeadPic/npc_" + its `Npc` id: the kit's bust with the character's own face. */
const heads: Record<string, AssetDef> = {};
for (const look of Object.values(characters))
  heads['NpcHeadPic/npc_' + look.npcId] = svgPicture(bustSvg(look), NPC_HEAD_SIZE, NPC_HEAD_SIZE);

export default heads;

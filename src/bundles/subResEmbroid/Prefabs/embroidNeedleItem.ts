/*
 * Lays out one row of the needle list and wires EmbroidNeedleItem to nodes that the shared
 * listRows helpers create, so the names used there and the paths here must agree.
 */
import { Label, Sprite, comp, ref, type PrefabData } from '../../../engine';
import { EmbroidNeedleItem } from '../../../GameScripts/EmbroidGame/EmbroidNeedleItem';
import { innerPanel } from '../../../kit';
import { ROW_H, ROW_W, rewardRow, rowButtons, rowPicture } from '../listRows';

/** A needle row: the needle on its cushion, its name, its income bonus, and its state. */
const prefab: PrefabData = innerPanel('embroidNeedleItem', ROW_W, ROW_H, [], {
  comps: [
    comp(EmbroidNeedleItem, {
      pic: ref.comp('pic', Sprite),
      nameLab: ref.comp('name', Label),
      rewardLayout: ref.node('rewardLayout'),
      btnUse: ref.node('btnUse'),
      btnBuy: ref.node('btnBuy'),
      buyLab: ref.comp('btnBuy/lab', Label),
      btnVideo: ref.node('btnVideo'),
      used: ref.node('used'),
      lock: ref.node('lock'),
    }),
  ],
  children: [...rowPicture(), rewardRow('rewardLayout', '预估收入：', -10, true), ...rowButtons(false)],
});

/**
 * buyLab sits at btnBuy/lab here, while the pattern row passes true to rowButtons and uses
 * btnBuy/content/lab.
 */
export default prefab;

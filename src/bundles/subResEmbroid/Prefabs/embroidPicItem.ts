/*
 * Lays out one row of the pattern list and wires EmbroidPicItem to nodes made by the shared
 * listRows helpers. Unlike the needle row it has two reward rows, at y 8 and y -40.
 */
import { Label, Sprite, comp, ref, type PrefabData } from '../../../engine';
import { EmbroidPicItem } from '../../../GameScripts/EmbroidGame/EmbroidPicItem';
import { innerPanel } from '../../../kit';
import { ROW_H, ROW_W, rewardRow, rowButtons, rowPicture } from '../listRows';

/** A pattern row: the pattern, its name, what it earns at base and at best, and its state. */
const prefab: PrefabData = innerPanel('embroidPicItem', ROW_W, ROW_H, [], {
  comps: [
    comp(EmbroidPicItem, {
      pic: ref.comp('pic', Sprite),
      nameLab: ref.comp('name', Label),
      rewardLayout: ref.node('rewardLayout'),
      maxRewardLayout: ref.node('maxRewardLayout'),
      btnUse: ref.node('btnUse'),
      btnBuy: ref.node('btnBuy'),
      buyLab: ref.comp('btnBuy/content/lab', Label),
      btnVideo: ref.node('btnVideo'),
      used: ref.node('used'),
      lock: ref.node('lock'),
    }),
  ],
  children: [
    ...rowPicture(),
    rewardRow('rewardLayout', '基础收益:', 8),
    rewardRow('maxRewardLayout', '最高收益:', -40),
    ...rowButtons(true),
  ],
});

/**
 * The argument true of rowButtons goes with the longer path btnBuy/content/lab; change the two
 * together.
 */
export default prefab;

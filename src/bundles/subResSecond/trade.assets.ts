/*
 * Builds the trade screens' asset table from SVG texts: flat pictures, followed by two skeletons
 * assembled from several SVG parts. The picture keys share the prefix that tradePicture in
 * tradeParts.ts puts before a bare name, so a key renamed here no longer matches its callers.
 * Plates that pass insets keep a border around a middle: cell is 96 by 96 with 28 on each side,
 * which leaves 40 by 40. In the skeletons, animation tracks refer to parts by name, so a part and
 * its tracks have to be renamed together.
 */
import type { AssetDef } from '../../engine';
import { svgPicture } from '../../art/pictures';
import bagBgSvg from './Textures/trade/bagBg.svg?raw';
import cellSvg from './Textures/trade/cell.svg?raw';
import chestSvg from './Textures/trade/chest.svg?raw';
import chestBoxSvg from './Textures/trade/chestBox.svg?raw';
import chestGlowSvg from './Textures/trade/chestGlow.svg?raw';
import chestLidSvg from './Textures/trade/chestLid.svg?raw';
import chestShutSvg from './Textures/trade/chestShut.svg?raw';
import collectBgSvg from './Textures/trade/collectBg.svg?raw';
import infoBoxSvg from './Textures/trade/infoBox.svg?raw';
import marketBgSvg from './Textures/trade/marketBg.svg?raw';
import minusSvg from './Textures/trade/minus.svg?raw';
import needMarkSvg from './Textures/trade/needMark.svg?raw';
import obtainedSvg from './Textures/trade/obtained.svg?raw';
import okMarkSvg from './Textures/trade/okMark.svg?raw';
import plusSvg from './Textures/trade/plus.svg?raw';
import questionSvg from './Textures/trade/question.svg?raw';
import rowSvg from './Textures/trade/row.svg?raw';
import selectSvg from './Textures/trade/select.svg?raw';
import shopBgSvg from './Textures/trade/shopBg.svg?raw';
import signboardSvg from './Textures/trade/signboard.svg?raw';
import sliderBarSvg from './Textures/trade/sliderBar.svg?raw';
import sliderFillSvg from './Textures/trade/sliderFill.svg?raw';
import sliderHandleSvg from './Textures/trade/sliderHandle.svg?raw';
import slipSvg from './Textures/trade/slip.svg?raw';
import slipSealSvg from './Textures/trade/slipSeal.svg?raw';
import slotSvg from './Textures/trade/slot.svg?raw';
import soldOutSvg from './Textures/trade/soldOut.svg?raw';
import wallSvg from './Textures/trade/wall.svg?raw';
import xuqiu1Svg from './Textures/trade/xuqiu1.svg?raw';
import xuqiu2Svg from './Textures/trade/xuqiu2.svg?raw';
import xuqiu3Svg from './Textures/trade/xuqiu3.svg?raw';
import xuqiu4Svg from './Textures/trade/xuqiu4.svg?raw';
import xuqiu5Svg from './Textures/trade/xuqiu5.svg?raw';
import { design } from '../../kit/theme';

/** The trade screens' pictures: the shop, the buy dialog, the bag, the black market and the keepsake walls. */
const assets: Record<string, AssetDef> = {
  'Textures/trade/bagBg': svgPicture(bagBgSvg, design.width, design.height),
  'Textures/trade/cell': svgPicture(cellSvg, 96, 96, { left: 28, top: 28, right: 28, bottom: 28 }),
  'Textures/trade/chest': svgPicture(chestSvg, 124, 110),
  'Textures/trade/chestShut': svgPicture(chestShutSvg, 124, 110),
  'Textures/trade/collectBg': svgPicture(collectBgSvg, design.width, design.height),
  'Textures/trade/infoBox': svgPicture(infoBoxSvg, 96, 96, { left: 24, top: 24, right: 24, bottom: 24 }),
  'Textures/trade/marketBg': svgPicture(marketBgSvg, design.width, design.height),
  'Textures/trade/minus': svgPicture(minusSvg, 52, 52),
  'Textures/trade/needMark': svgPicture(needMarkSvg, 56, 56),
  'Textures/trade/obtained': svgPicture(obtainedSvg, 130, 130),
  'Textures/trade/okMark': svgPicture(okMarkSvg, 56, 56),
  'Textures/trade/plus': svgPicture(plusSvg, 52, 52),
  'Textures/trade/question': svgPicture(questionSvg, 48, 48),
  'Textures/trade/row': svgPicture(rowSvg, 96, 64, { left: 20, top: 20, right: 20, bottom: 20 }),
  'Textures/trade/select': svgPicture(selectSvg, 96, 96, { left: 24, top: 24, right: 24, bottom: 24 }),
  'Textures/trade/shopBg': svgPicture(shopBgSvg, design.width, design.height),
  'Textures/trade/signboard': svgPicture(signboardSvg, 180, 120),
  'Textures/trade/sliderBar': svgPicture(sliderBarSvg, 60, 24, { left: 12, top: 0, right: 12, bottom: 0 }),
  'Textures/trade/sliderFill': svgPicture(sliderFillSvg, 60, 24, { left: 12, top: 0, right: 12, bottom: 0 }),
  'Textures/trade/sliderHandle': svgPicture(sliderHandleSvg, 52, 52),
  'Textures/trade/slot': svgPicture(slotSvg, 130, 130),
  'Textures/trade/soldOut': svgPicture(soldOutSvg, 150, 150),
  'Textures/trade/wall': svgPicture(wallSvg, 120, 120, { left: 30, top: 40, right: 30, bottom: 30 }),
  'Textures/trade/xuqiu1': svgPicture(xuqiu1Svg, 40, 40),
  'Textures/trade/xuqiu2': svgPicture(xuqiu2Svg, 40, 40),
  'Textures/trade/xuqiu3': svgPicture(xuqiu3Svg, 40, 40),
  'Textures/trade/xuqiu4': svgPicture(xuqiu4Svg, 40, 40),
  'Textures/trade/xuqiu5': svgPicture(xuqiu5Svg, 40, 40),
  // The prescription entry's figure: a hanging slip that sways while the remedy is wanted and takes a jade
  // seal once the bag covers it or it was delivered.
  'Spine/needItem': {
    type: 'skeleton',
    data: {
      w: 110,
      h: 150,
      parts: [
        { name: 'slip', svg: slipSvg, x: 0, y: 72, w: 110, h: 150, ax: 0.5, ay: 0.97 },
        { name: 'seal', svg: slipSealSvg, x: 22, y: -38, w: 60, h: 60, z: 2, hidden: true },
      ],
      animations: {
        idle1: {
          duration: 1.2,
          tracks: {
            slip: [
              { t: 0, angle: 0 },
              { t: 0.3, angle: 4 },
              { t: 0.9, angle: -4 },
              { t: 1.2, angle: 0 },
            ],
            seal: [{ t: 0, visible: false }],
          },
        },
        idle2: {
          duration: 0.4,
          tracks: {
            seal: [
              { t: 0, visible: true, sx: 1.6, sy: 1.6, opacity: 0 },
              { t: 0.25, sx: 0.9, sy: 0.9, opacity: 255 },
              { t: 0.4, sx: 1, sy: 1 },
            ],
          },
        },
      },
    },
  },
  // The keepsake chest opening: the lid lifts and tips back, light pours out.
  'Spine/chest': {
    type: 'skeleton',
    data: {
      w: 160,
      h: 160,
      parts: [
        { name: 'glow', svg: chestGlowSvg, x: 0, y: 10, w: 160, h: 160, z: 0, hidden: true },
        { name: 'box', svg: chestBoxSvg, x: 0, y: -36, w: 120, h: 70, z: 1 },
        { name: 'lid', svg: chestLidSvg, x: 0, y: -2, w: 124, h: 50, ax: 0.5, ay: 0, z: 2 },
      ],
      animations: {
        play: {
          duration: 1.1,
          tracks: {
            root: [
              { t: 0, sx: 1, sy: 1 },
              { t: 0.15, sx: 1.08, sy: 0.92 },
              { t: 0.3, sx: 0.96, sy: 1.05 },
              { t: 0.4, sx: 1, sy: 1 },
            ],
            lid: [
              { t: 0, y: 0, angle: 0 },
              { t: 0.3, y: 0, angle: 0 },
              { t: 0.6, y: 28, angle: 18 },
              { t: 1.1, y: 24, angle: 14 },
            ],
            glow: [
              { t: 0, visible: false },
              { t: 0.45, visible: true, opacity: 0, sx: 0.4, sy: 0.4 },
              { t: 0.8, opacity: 255, sx: 1.1, sy: 1.1 },
              { t: 1.1, opacity: 230, sx: 1, sy: 1 },
            ],
          },
        },
      },
    },
  },
};

/**
 * The slip's anchor at 0.97 of its height makes it swing from near its top, and its sway starts
 * and ends at angle 0, so idle1 repeats without a jump. The seal starts hidden, and idle1 keys it
 * hidden again, while idle2 shows it at opacity 0 and scale 1.6 and settles it at full size by
 * 0.4. In the chest, two equal lid keys at 0 and 0.3 hold the lid still during most of the squash.
 * The glow turns visible at 0.45 with opacity 0, so it fades in instead of popping up.
 */
export default assets;

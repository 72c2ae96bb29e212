/**
 * The animations the game's code plays on each skeleton asset ("bundle/path"), beside those its layouts and
 * tables name. The art check fails when an asset lacks one; add a row with every new call that plays one.
 */
export const requiredAnimations: Record<string, readonly string[]> = {
  // The shine over the silver and the reputation counters when they change.
  'subRes/Spine/userInfo/addEffect': ['play1', 'play2'],
  // The shine under a chore's pick-up.
  'subRes/Spine/dropShine': ['play'],
  // The well: the arm scoops, the water pours, splashes and settles, the frog comes out and jumps.
  'subResCarryWater/Spine/arm': ['idle', 'play'],
  'subResCarryWater/Spine/pour': ['play1', 'play2', 'play3'],
  'subResCarryWater/Spine/splash': ['play2', 'play3'],
  'subResCarryWater/Spine/surface': ['play1', 'play2'],
  'subResCarryWater/Spine/magua': ['idle', 'tiao_1', 'tiao_2'],
  'subResCarryWater/Spine/maguaOut': ['play1', 'play2'],
  // The sewing room: the pricked hand, and the needle's glint while it sews.
  'subResEmbroid/Spine/shouSp': ['play'],
  'subResEmbroid/Spine/stitching': ['play'],
  // The punishment room: the four rivals' punish and idle animations by tier, and the effects of their games.
  'subResPunish/Spine/yiniang': ['idle', 'idle1', 'idle2', 'idle3', 'fa', 'fa1', 'fa2'],
  'subResPunish/Spine/shumei': ['idle', 'idle1', 'idle2', 'fa', 'fa1', 'fa2', 'fa3'],
  'subResPunish/Spine/guanjia': ['idle', 'idle1', 'idle2', 'idle3', 'fa', 'fa1', 'fa2'],
  'subResPunish/Spine/epu': ['idle', 'idle1', 'idle2', 'idle3', 'fa', 'fa_1', 'fa_2'],
  'subResPunish/Spine/yumao': ['play'],
  'subResPunish/Spine/shuiqiang': ['idle', 'play1', 'play2'],
  'subResPunish/Spine/shuizhu': ['play'],
  'subResPunish/Spine/shuihua': ['play'],
  'subResPunish/Spine/gu': ['play1', 'play2'],
  'subResPunish/Spine/kuang': ['play1'],
  'subResPunish/Spine/yinbo': ['play'],
  // The woodshed: the axe charges and swings (a miss of log 5 plays the second miss), the chips fly with it,
  // the split log falls apart, and the rarest log's silver rises.
  'subResCutFirewood/Spine/axe': [
    'idle',
    'xuli1',
    'xuli2',
    'kan_win',
    'kan_lose1',
    'kan_lose2',
    'kan_lose3',
    'kan_lose4',
  ],
  'subResCutFirewood/Spine/chips': ['idle', 'kan_win', 'kan_lose1', 'kan_lose2', 'kan_lose3', 'kan_lose4'],
  'subResCutFirewood/Spine/splitLog': ['idle', 'kan_win'],
  'subResCutFirewood/Spine/silver': ['idle', 'play'],
  // The washing place: the garment and the tub's water rest and scrub.
  'subResWashClothes/Spine/clothes': ['idle', 'play'],
  'subResWashClothes/Spine/basin': ['idle', 'play'],
};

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
};

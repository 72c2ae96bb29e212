/**
 * The animations the game's code plays on each skeleton asset ("bundle/path"), beside those its layouts and
 * tables name. The art check fails when an asset lacks one; add a row with every new call that plays one.
 */
export const requiredAnimations: Record<string, readonly string[]> = {
  // The shine over the silver and the reputation counters when they change.
  'subRes/Spine/userInfo/addEffect': ['play1', 'play2'],
};

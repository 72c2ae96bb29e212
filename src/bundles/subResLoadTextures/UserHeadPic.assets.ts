import type { AssetDef } from '../../engine';

/** The head pictures the heroine can wear: the default one and the eighteen to unlock. */
const heads: Record<string, AssetDef> = {
  'UserHeadPic/bg_001': { type: 'sprite', w: 120, h: 120, shape: 'circle', caption: '默认头像' },
};
for (let i = 1; i <= 18; i++) {
  heads['UserHeadPic/' + i] = { type: 'sprite', w: 120, h: 120, shape: 'circle', caption: '头像' + i };
}

export default heads;

import type { PopAction } from './PopupHelpers';
import { VideoOfferView } from './VideoOfferView';

/** The offer to take a reward plainly or improved by a rewarded video. */
export class BtnOkAndVideoView extends VideoOfferView {
  /** Fills the dialog right after it has opened. */
  initView(
    okfunc: PopAction = null,
    videofunc: PopAction = null,
    title = '是否双倍奖励',
    des = '要不要双倍领取奖励呢？',
    videoTitle = '通用弹窗看视频跳过条件',
    okLabel = '直接领取',
    videoLabel = '双倍领取',
  ): void {
    this.fill(okfunc, videofunc, title, des, videoTitle, okLabel, videoLabel);
  }
}

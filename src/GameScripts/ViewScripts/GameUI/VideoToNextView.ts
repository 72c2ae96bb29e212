import type { PopAction } from './PopupHelpers';
import { VideoOfferView } from './VideoOfferView';

/** The offer to skip a limit by a rewarded video (no title). */
export class VideoToNextView extends VideoOfferView {
  /** Fills the dialog right after it has opened. */
  initView(
    okfunc: PopAction = null,
    videofunc: PopAction = null,
    des = '是否看视频跳过当前限制？',
    videoTitle = '通用弹窗看视频跳过条件',
    okLabel = '不了谢谢',
    videoLabel = '是 的',
  ): void {
    this.fill(okfunc, videofunc, null, des, videoTitle, okLabel, videoLabel);
  }
}

import type { Node } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { TTAPI } from '../../../Platform/tt/TTAPI';
import { ViewBase } from '../ViewBase';
import { labelUnder, runAction, setButtonLabel, type PopAction } from './PopupHelpers';

/**
 * A dialog that offers a plain choice or a rewarded video: the plain and close buttons take the plain choice,
 * the video button acts only for a video watched to the end and otherwise leaves the dialog open.
 */
export class VideoOfferView extends ViewBase {
  title: Label | null = null;
  des: Label | null = null;
  btnVideo: Node | null = null;
  btnOk: Node | null = null;
  btnClose: Node | null = null;
  okfunc: PopAction = null;
  videofunc: PopAction = null;
  /** The reason label handed to the rewarded video. */
  videoTitle = '';

  override initFunc(): void {
    super.initFunc();
    const show = this.node.getChildByName('showNode');
    this.title = labelUnder(show, 'title');
    this.des = labelUnder(show, 'des');
    this.btnVideo = show?.getChildByName('btnVideo') ?? null;
    this.btnOk = show?.getChildByName('btnOk') ?? null;
    this.btnClose = show?.getChildByName('btnClose') ?? null;
    this.onClick(this.btnVideo, this.btnVideoFunc, this);
    this.onClick(this.btnOk, this.btnOkFunc, this);
    this.onClick(this.btnClose, this.btnOkFunc, this);
  }

  /** Writes the texts and keeps the actions and the reason label for the next answer. */
  protected fill(
    okfunc: PopAction,
    videofunc: PopAction,
    title: string | null,
    des: string,
    videoTitle: string,
    okLabel: string,
    videoLabel: string,
  ): void {
    this.okfunc = okfunc;
    this.videofunc = videofunc;
    this.videoTitle = videoTitle;
    if (title !== null && this.title) this.title.string = title;
    if (this.des) this.des.string = des;
    setButtonLabel(this.btnOk, okLabel);
    setButtonLabel(this.btnVideo, videoLabel);
  }

  btnOkFunc(): void {
    runAction(this.okfunc);
    this.closeView();
  }

  btnVideoFunc(): void {
    TTAPI.showRewardedVideoAd_dkqvn(
      this.videoTitle,
      (ok) => {
        if (!ok) return;
        // The action is the dialog's as it stands when the video answers.
        runAction(this.videofunc);
        this.closeView();
      },
      () => {},
    );
  }
}

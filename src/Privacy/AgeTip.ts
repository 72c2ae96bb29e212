import { Component, Label, type Node } from '../engine';
import { LogUtils } from '../FrameWork/Base/LogUtils';
import { ConfigPrivace } from './ConfigPrivace';

/** The fixed last text of the age notice. */
export const AGE_NOTICE_LAST = '其他时间段将不以任何形式为未成年人提供网络游戏服务';

/** The age class the notice shows for the remote file's age type: 8 or 12, and 12 for anything else. */
export function ageClassOf(ageType: unknown, current = 12): number {
  if (ageType === 8) return 8;
  if (ageType === 12) return 12;
  return current;
}

/** The three texts of the age notice for a kind of game and an age class. */
export function ageNoticeTexts(gametype: string, age: number): [string, string, string] {
  return [
    '本游戏是一款玩法简单的' +
      gametype +
      '游戏，适用于年满' +
      age +
      '周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：',
    '未满' +
      age +
      '周岁的用户将无法体验本游戏。已满' +
      age +
      '周岁的未成年用户，每周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。',
    AGE_NOTICE_LAST,
  ];
}

/**
 * The age notice: a badge (8+ or 12+) that opens a panel of three texts on the age group the game suits
 * and the play-time rules for minors. The texts are composed once, when the node first shows.
 */
export class AgeTip extends Component {
  /** The age class shown. */
  age = 12;
  /** The kind of game named in the first text. */
  gametype = '';

  override onLoad(): void {
    this.gametype = ConfigPrivace.PlayType;
    this.age = ageClassOf(ConfigPrivace.AgeType, this.age);
    const bg = this.node.find('panelTip/bg');
    ageNoticeTexts(this.gametype, this.age).forEach((s, i) => {
      const label = bg?.getChildByName('Label_' + (i + 1))?.getComponent(Label);
      if (label) label.string = s;
      else LogUtils.warn_dkqvn('AgeTip: no label Label_' + (i + 1));
    });
    const img8 = this.node.find('butTip/img8');
    const img12 = this.node.find('butTip/img12');
    if (img8) img8.active = false;
    if (img12) img12.active = false;
    const shown = this.age === 8 ? img8 : img12;
    if (shown) shown.active = true;
    const panel = this.node.getChildByName('panelTip');
    if (panel) panel.active = false;
    this.onClick(this.node.getChildByName('butTip'), () => {
      if (panel) panel.active = true;
    });
    this.onClick(panel?.getChildByName('but_close') ?? null, () => {
      if (panel) panel.active = false;
    });
  }

  private onClick(btn: Node | null, handler: () => void): void {
    if (!btn) {
      LogUtils.warn_dkqvn('AgeTip: a button is missing');
      return;
    }
    btn.on('click', handler, this);
  }
}

import type { Node } from '../../engine';
import { Common5 } from '../../PWScripts/Common/Common5';
import type { RowShow } from './EmbroidListRules';

/** The buttons and marks of a list row, as both lists lay them out. */
export interface RowControls {
  btnUse: Node | null;
  btnBuy: Node | null;
  buyLab: { string: string } | null;
  btnVideo: Node | null;
  used: Node | null;
  lock: Node | null;
}

/** Shows a row's state on its controls; a state no rule covers leaves them as they are. */
export function showRowState(c: RowControls, show: RowShow): void {
  if (show.kind === 'none') return;
  const set = (n: Node | null, on: boolean) => {
    if (n) n.active = on;
  };
  set(c.btnUse, show.kind === 'use');
  set(c.used, show.kind === 'used');
  set(c.btnBuy, show.kind === 'buy');
  set(c.btnVideo, show.kind === 'video');
  set(c.lock, show.kind === 'locked');
  if (show.kind === 'buy' && c.buyLab) c.buyLab.string = Common5.getHS(show.price);
}

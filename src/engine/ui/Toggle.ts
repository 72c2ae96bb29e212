import { Component } from '../component';
import type { Node } from '../node';
import { Button } from './Button';

/**
 * A button that is checked or not; its check mark node shows while it is checked. A tap flips it
 * (inside a radio group a tap on the checked one keeps it checked), then 'click' goes out as for any
 * button. Every change of the state emits 'toggle' (with the toggle) on the node, whether a tap,
 * `check()`/`uncheck()` or the radio group made it.
 */
export class Toggle extends Button {
  /** Shown while the toggle is checked. */
  checkMark: Node | null = null;
  private _checked = true;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v);
  }

  check(): void {
    this.setChecked(true);
  }

  uncheck(): void {
    this.setChecked(false);
  }

  /** The radio group this toggle belongs to: a ToggleContainer on its parent. */
  get group(): ToggleContainer | null {
    return this.node?.parent?.getComponent(ToggleContainer) ?? null;
  }

  override onLoad(): void {
    this.showMark();
  }

  protected override clicked(): void {
    const g = this.group;
    if (!(this._checked && g && !g.allowSwitchOff)) this.setChecked(!this._checked);
    super.clicked();
  }

  /** @internal the group changes a member without asking the group back */
  _setCheckedQuietly(v: boolean, emit: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    this.showMark();
    if (emit) this.node.emit('toggle', this);
  }

  private setChecked(v: boolean): void {
    if (v === this._checked) return;
    this._setCheckedQuietly(v, true);
    if (v) this.group?._checkedOne(this);
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}

/**
 * A radio group over the toggles among its node's children: checking one unchecks the others. With
 * `allowSwitchOff` false a tap cannot uncheck the checked toggle, and when the group shows with none
 * checked the first one is checked (quietly: the screen has not asked for anything yet).
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  /** The group's toggles, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The checked toggle (the first one if several are). */
  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  override onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    for (const t of items) if (t !== first) t._setCheckedQuietly(false, false);
    if (!first && !this.allowSwitchOff) items[0]?._setCheckedQuietly(true, false);
  }

  /** @internal a member became checked */
  _checkedOne(t: Toggle): void {
    for (const other of this.toggleItems) if (other !== t) other._setCheckedQuietly(false, true);
  }
}

import { Component } from '../../engine';

/** The framework's component base: its subclasses build their view in `initView_dkqvn`, run once when they load. */
export class XQComponentExtend extends Component {
  /** Event bindings a subclass may declare; the base declares none. */
  EventEnumView_dkqvn: Record<string, unknown> = {};

  override onLoad(): void {
    this.initView_dkqvn();
  }

  /** Builds the component's view; subclasses override it (calling the base first where they need it). */
  initView_dkqvn(): void {}
}

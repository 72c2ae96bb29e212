import { UserInfoBar } from './UserInfoBar';

/** The second status bar: silver and reputation alone, shown over full screens. */
export class UserInfoOnView extends UserInfoBar {
  /** The bar of the running game scene; null before it loads and once it is gone. */
  static Instance: UserInfoOnView | null = null;

  override onLoad(): void {
    UserInfoOnView.Instance = this;
  }

  override onDestroy(): void {
    if (UserInfoOnView.Instance === this) UserInfoOnView.Instance = null;
  }

  /** Shows or hides the second bar. */
  setUserInfoOnViewActive(active: boolean): void {
    this.node.active = !!active;
  }
}

import { Component, engine, type Node } from '../engine';
import { UserDataMgr } from '../GameScripts/Mgr/UserDataMgr';
import { GameConfigMgr } from '../GameScripts/Mgr/GameConfigMgr';
import { GameHttpMgr, openidOfLogin } from '../GameScripts/Mgr/GameHttpMgr';
import { UserType } from '../GameScripts/UserData/UserArchives';
import { TTAPI, type UserProfile } from '../Platform/tt/TTAPI';
import { ConfigApp } from '../Privacy/ConfigApp';
import { Privacy } from '../Privacy/Privacy';
import { Common5 } from '../PWScripts/Common/Common5';
import { LogUtils } from './Base/LogUtils';
import { handleXQ_dkqvn } from './Base/XQInterface';
import { AppConfig } from './Config/AppConfig';
import { BundleMgr } from './Mgr/BundleMgr';
import { DialogMgr } from './Mgr/DialogMgr';
import { GameMgr } from './Mgr/GameMgr';
import { ReportEventName, ReportMgr } from './Mgr/ReportMgr';
import { ResSubMgr } from './Mgr/ResSubMgr';
import { AppPlatform, type HostKind } from './Platform/AppPlatform';
import { QVSDK } from './Platform/QVSDK';
import { User } from './User/User';
import { ShushuReport } from './Util/ShushuReport';
import { LoadingView, motionFor, stepBar, type BarMotion, type LoadingState } from './View/Logo/LoadingView';
import { onReset } from './Base/Resets';

/** The launch scene of a player who arrived through a paid placement. */
export const PAID_LAUNCH_SCENE = '025001';
/** The toast while the ByteDance road fetches the server's copies of the saves. */
export const FETCHING_TOAST = '获取服务器数据...';
/** The toast when the game server cannot be reached on the ByteDance road. */
export const NETWORK_FAILED_TOAST = '网络异常，请检查网络并重启游戏!';

/** The consent listener's codes: start loading, then consent is through. */
const CONSENT_START_LOADING = 1;

/** The server's creation date of the account ("2026-03-01 08:00:00", local time, or ms) in Unix seconds; 0 unreadable. */
export function createDateSeconds(createDate: unknown): number {
  let ms = NaN;
  if (typeof createDate === 'number') ms = createDate;
  else if (typeof createDate === 'string' && createDate.trim() !== '') {
    const t = createDate.trim();
    ms = /^\d+$/.test(t) ? Number(t) : Date.parse(t.replace(' ', 'T'));
    if (!Number.isFinite(ms)) ms = Date.parse(t);
  }
  return Number.isFinite(ms) ? Math.round(ms / 1000) : 0;
}

/**
 * The boot scene's start-up road: host settings, the remote switch file, the age notice and the consent
 * gate, the start-up bundles one after another while the loading bar moves, the configuration tables and the
 * saves, the host's login road, and the switch to the game scene.
 */
export class Main extends Component {
  /** The loading view's node (bound in the scene). */
  loadingPrefab: Node | null = null;

  loadView_dkqvn: LoadingView | null = null;
  /** Share of the bar given to the start-up bundles. */
  loadSubpackageTotal_dkqvn = 0.8;
  /** The bar's target once the bundles are in. */
  loadHttpNetworkTotal_dkqvn = 1;
  subpackageIndex_dkqvn = 0;
  subpackageSum_dkqvn = 0;
  /** The bar's current target. */
  needProcessNum_dkqvn = 0;
  loadingState_dkqvn: LoadingState = 0;
  /** Bar units gained per frame. */
  loadingSpeed_dkqvn = 0;
  /** Loading is through on a host without a login road. */
  isLoadingFinish = false;
  /** The consent gate is through. */
  isPrivacyFinish = false;

  private privacy: Privacy | null = null;

  override onLoad(): void {
    this.applyHostSettings(AppPlatform.detectHost_dkqvn());
    this.loadView_dkqvn = this.loadingPrefab?.getComponent(LoadingView) ?? null;
    if (!this.loadView_dkqvn) LogUtils.warn_dkqvn('Main: the boot scene has no loading view');
    this.subpackageSum_dkqvn = AppConfig.subResArray_dkqvn.length;
    this.loadView_dkqvn?.setProcess_dkqvn(0);
    this.privacy = this.node.getChildByName('Privacy')?.getComponent(Privacy) ?? null;
    if (!this.privacy) LogUtils.error_dkqvn('Main: the boot scene has no consent component on "Privacy"');

    ConfigApp.loadUrlConfig((ok) => this.onRemoteConfig(ok));
    AppPlatform.checkUpdate_dkqvn();
  }

  override update(): void {
    const view = this.loadView_dkqvn;
    if (!view) return;
    const value = view.getProcess_dkqvn();
    const { motion, value: next } = stepBar(this.motion(), value);
    this.loadingState_dkqvn = motion.state;
    this.needProcessNum_dkqvn = motion.target;
    this.loadingSpeed_dkqvn = motion.speed;
    if (next !== value) view.setProcess_dkqvn(next);
  }

  /** Step 1: the detected host's block of settings becomes the current one. */
  private applyHostSettings(host: HostKind): void {
    AppConfig.useHostSettings_dkqvn(host);
  }

  /** Step 2's answer: on to the age notice and the consent gate, or the network panel for good. */
  private onRemoteConfig(ok: boolean): void {
    if (!this.isValid) return;
    const privacy = this.privacy;
    if (!ok) {
      privacy?.openPanelNetwork();
      return;
    }
    if (!privacy) return;
    privacy.showAgeTip();
    privacy.initPrivace((code: number) => {
      if (code === CONSENT_START_LOADING) {
        this.loadSubpackage_dkqvn();
        return;
      }
      this.isPrivacyFinish = true;
      this.toGame();
    });
  }

  /** Step 4: the next start-up bundle, or the tables once all are in. */
  loadSubpackage_dkqvn(): void {
    if (!this.isValid) return;
    if (this.subpackageIndex_dkqvn >= this.subpackageSum_dkqvn) {
      void this.onLoadResComplate_dkqvn();
      return;
    }
    const name = AppConfig.subResArray_dkqvn[this.subpackageIndex_dkqvn]!;
    this.setStartLoadingPerNum_dkqvn(
      ((this.subpackageIndex_dkqvn + 1) / this.subpackageSum_dkqvn) * this.loadSubpackageTotal_dkqvn,
    );
    BundleMgr.loadBundleByName_dkqvn(
      name,
      handleXQ_dkqvn((err: Error | null) => {
        if (err) {
          // The chain stops here: the bar creeps to this bundle's target and rests.
          LogUtils.error_dkqvn('start-up bundle ' + name + ' failed to load', err);
          return;
        }
        this.subpackageIndex_dkqvn++;
        ResSubMgr.loadSubpackageFinish_dkqvn(
          name,
          handleXQ_dkqvn(() => this.loadSubpackage_dkqvn()),
        );
      }),
    );
  }

  /** Step 5: the configuration tables, the user record and every save archive, then the login road. */
  async onLoadResComplate_dkqvn(): Promise<void> {
    // The game scene's layout travels while the tables are built.
    const sceneReady = GameMgr.getInstance_dkqvn().preloadScene_dkqvn();
    await GameConfigMgr.loadGameDataInOss();
    if (!GameConfigMgr.isLoadOssSuc) {
      const built = await GameConfigMgr.loadSubResJson();
      if (!built) {
        // Without tables nothing of the game can run; the player is told to check and start again.
        LogUtils.error_dkqvn('Main: neither configuration asset could be built');
        if (this.isValid) this.privacy?.openPanelNetwork();
        return;
      }
    }
    if (!(await sceneReady)) {
      // Without its scene the game cannot be entered: the same advice as for the tables.
      LogUtils.error_dkqvn('Main: the game scene could not be fetched');
      if (this.isValid) this.privacy?.openPanelNetwork();
      return;
    }
    if (!this.isValid) return;
    this.setStartLoadingPerNum_dkqvn(this.loadHttpNetworkTotal_dkqvn);
    // A stored record that does not parse is logged and the defaults stay; the archives are restored either way.
    User.restoreFromStore_dkqvn();
    this.setDownloadOver_dkqvn();
  }

  /** The bar heads for a stage's target with its fast run. */
  setStartLoadingPerNum_dkqvn(target: number): void {
    this.setLoadingState_dkqvn(1, target);
  }

  setLoadingState_dkqvn(state: LoadingState, target: number): void {
    const value = this.loadView_dkqvn?.getProcess_dkqvn() ?? 0;
    const m = motionFor(state, target, value, this.motion());
    this.loadingState_dkqvn = m.state;
    this.needProcessNum_dkqvn = m.target;
    this.loadingSpeed_dkqvn = m.speed;
  }

  /** Loading is over: the login road, and the bar's finishing run. */
  setDownloadOver_dkqvn(): void {
    this.initGame_dkqvn();
    this.setLoadingState_dkqvn(3, 1);
  }

  /** Step 6: the white list starts loading; then the host's login road, or straight on where there is none. */
  initGame_dkqvn(): void {
    Common5.loadBmdConfig_dkqvn().catch((e: unknown) => LogUtils.error_dkqvn(e));
    if (AppPlatform.is_KS_dkqvn()) {
      AppPlatform.loginPlatform_dkqvn(() => {
        LogUtils.log_dkqvn('登陆成功，进行初始化');
        GameMgr.getInstance_dkqvn().onLoadToWorldScene_dkqvn();
      }, null);
    } else if (AppPlatform.is_WECHAT_GAME_dkqvn()) {
      this.weChatRoad();
    } else if (AppPlatform.is_TT_GAME_dkqvn()) {
      this.byteDanceRoad();
    } else {
      this.isLoadingFinish = true;
      this.toGame();
    }
  }

  /** Step 7: once both loading and consent are through, the game scene. */
  toGame(): void {
    if (!this.isLoadingFinish || !this.isPrivacyFinish) return;
    const now = engine.clock.now();
    ConfigApp.GameOverTime = now;
    ConfigApp.ShowMainTime = now;
    GameMgr.getInstance_dkqvn().onLoadToWorldScene_dkqvn();
  }

  private motion(): BarMotion {
    return {
      state: this.loadingState_dkqvn,
      target: this.needProcessNum_dkqvn,
      speed: this.loadingSpeed_dkqvn,
    };
  }

  private weChatRoad(): void {
    const wx = AppPlatform.host_dkqvn();
    try {
      wx?.showShareMenu?.({ withShareTicket: false });
      wx?.onShareAppMessage?.(() => ({ title: '', imageUrl: '' }));
      wx?.onShow?.(() => {
        LogUtils.log_dkqvn('微信 显示在前台');
        AppPlatform.isBackGameWX = true;
      });
    } catch (e) {
      LogUtils.warn_dkqvn('WeChat share menu unavailable', e);
    }
    AppPlatform.loginPlatform_dkqvn((result) => {
      LogUtils.log_dkqvn('登陆成功，进行初始化');
      GameMgr.getInstance_dkqvn().onLoadToWorldScene_dkqvn();
      if (AppConfig.UseQVSDK_dkqvn) QVSDK.init_dkqvn(result);
    }, null);
  }

  /** ByteDance: host login, profile, game-server login, the server's copies of the saves and their merge. */
  private byteDanceRoad(): void {
    AppPlatform.loginPlatform_dkqvn((code) => {
      LogUtils.log_dkqvn('登陆成功，进行初始化');
      User.setGameCode(typeof code === 'string' ? code : '');
      TTAPI.getUserProfile((profile) => this.serverLogin(profile));
    }, null);
  }

  private serverLogin(profile: UserProfile | null): void {
    DialogMgr.openToast(FETCHING_TOAST);
    const http = GameHttpMgr.getInstance();
    // The city goes as the city, the nickname as the user name and the avatar address as the portrait.
    http.UserLoginActive(
      profile?.city ?? '',
      profile?.nickName ?? '',
      profile?.avatarUrl ?? '',
      (answer) => {
        // Stored even when empty: after a restart the previous run's id must not stand for this login.
        const openid = openidOfLogin(answer);
        User.setGameOpenid(openid);
        if (!openid) LogUtils.warn_dkqvn('userLogin: the answer carries no open id');
        ShushuReport.initTE();
        http.getFile(
          '',
          (files) => this.mergeServerCopies(files),
          () => DialogMgr.openToast(NETWORK_FAILED_TOAST),
        );
      },
      () => DialogMgr.openToast(NETWORK_FAILED_TOAST),
    );
  }

  private mergeServerCopies(files: unknown): void {
    const user = files !== null && typeof files === 'object' ? (files as { user?: unknown }).user : undefined;
    const copies: Record<string, unknown> = {};
    if (user !== null && typeof user === 'object' && !Array.isArray(user)) {
      for (const [key, value] of Object.entries(user)) if (key !== '__proto__') copies[key] = value;
    }
    UserDataMgr.allFormServer = copies;
    ReportMgr.createTime = createDateSeconds(copies['createDate']);
    UserDataMgr.initSeverData();
    // Judged on the merged record; it reaches the store with the next save of the archive.
    const userData = UserDataMgr.userData;
    if (userData.userType === UserType.None) {
      const scene = AppPlatform.getLaunchOptionsSync_dkqvn().scene;
      userData.userType = scene === PAID_LAUNCH_SCENE ? UserType.ZhiTou : UserType.Normal;
    }
    const reports = ReportMgr.getInstance();
    reports.report(ReportEventName.REN_LOADING);
    GameMgr.getInstance_dkqvn().onLoadToWorldScene_dkqvn();
    reports.report(ReportEventName.REN_USER_LOST);
    Main.watchHostHide();
  }

  private static hideWatched = false;

  /**
   * Every move of the game to the background reports the player lost, and the play screen left from. Watched
   * once per run: a restart runs the road again, and a second handler would report every hide twice.
   */
  private static watchHostHide(): void {
    if (Main.hideWatched) return;
    const tt = AppPlatform.host_dkqvn();
    if (typeof tt?.onHide !== 'function') return;
    Main.hideWatched = true;
    tt.onHide(() => {
      const reports = ReportMgr.getInstance();
      reports.report(ReportEventName.REN_USER_LOST);
      if (ReportMgr.curGameId !== 0) reports.report(ReportEventName.REN_GAME_LOST);
    });
  }

  /** Forgets the once-per-run host watch (a fresh game in tests). */
  static reset_dkqvn(): void {
    Main.hideWatched = false;
  }
}

onReset('Main', () => Main.reset_dkqvn());

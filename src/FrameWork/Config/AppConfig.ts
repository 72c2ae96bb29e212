import type { HostKind } from '../Platform/AppPlatform';
import { onReset } from '../Base/Resets';
import { KSAPI } from '../Platform/KSAPI';

/** An ad location id: a number, or a text on hosts whose ids are texts. */
export type AdLocationId = number | string;

/** The resource host of the page: its own origin in a browser, "" where there is no page (Node). */
function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof loc?.origin === 'string' && loc.origin !== 'null' ? loc.origin : '';
}

/**
 * Static build settings of the game: one block per host, the "current" settings that start-up fills from
 * the detected host's block, and the build constants. Values are fixed when the game is built.
 */
export class AppConfig {
  // ---- build constants ------------------------------------------------------------------------------

  /** Version tag of the enciphered configuration asset "GameConfig/gamedata_" + it. */
  static Web_Config_Ver = 'v6';
  /** Stored text from which the configuration cipher key is derived at run time; not the key itself. */
  static Hidden_Secret_Key = 't:Yq&Ou5[h<';
  static GameName_dkqvn = 'Oruvane';
  /** True turns the WeChat companion SDK off. */
  static closeUseQVSDK_dkqvn = false;
  static isWX_TT_QQ_MiniGame_dkqvn = 0;
  /** The start-up bundles, loaded one after another in this order. */
  static subResArray_dkqvn: readonly string[] = ['subRes', 'subResFrame', 'subResSecond'];
  /** The last beginner-guide step. */
  static Max_New_Player_Step = 9;
  /** Test mode: the engine's statistics on the loading screen and the room's configuration-version notice. */
  static isTestNow = false;
  /** The game server's base address. */
  static Server_Web_Url = 'https://orvnk-server.example.com';
  /** The login code the game server is sent when the host gave none. */
  static Server_Login_Fallback_Code = '189';
  /** The resource host: the remote switch file and the resource folders live under it. Defaults to the page's origin. */
  static ResourceHost_dkqvn = pageOrigin();

  /** The resource folder that every host block points at. */
  static get resourceFolder_dkqvn(): string {
    return AppConfig.ResourceHost_dkqvn + '/orvnk_oppo';
  }

  // ---- current settings, copied from the detected host's block at start-up ----------------------------

  /** The application id: the key of the framework user record ("data" + it) and `mp_id` of every server post. */
  static AppID_dkqvn = '';
  static state_dkqvn = 0;
  static gameid_dkqvn = 0;
  /** The resource folder; the debug white list is fetched from it + "/json/BmdConfig.json". */
  static ResServer_dkqvn = '';
  static Versions_dkqvn = '0.0.0';
  static LoopAdLocationID_dkqvn: AdLocationId = -1;
  static BannerAdLocationID_dkqvn: AdLocationId = -1;
  static InsertAdLocationID_dkqvn: AdLocationId = -1;
  static AniAdLocationID_dkqvn: AdLocationId = -1;
  static HistoryLocationID_dkqvn: AdLocationId = -1;
  static MoreGameLocationID_dkqvn: AdLocationId = -1;
  /** Whether the WeChat login road hands its answer to the companion SDK. */
  static UseQVSDK_dkqvn = true;

  /** A host number that belongs to no block and is never chosen. */
  static BD_state_dkqvn = 3;

  // ---- ByteDance ------------------------------------------------------------------------------------

  static TT_APP_ID_dkqvn = 'tt0a1b2c3d4e5f6a7b';
  static TT_gameid_dkqvn = -1;
  static get TT_ResServer_dkqvn(): string {
    return AppConfig.resourceFolder_dkqvn;
  }
  static TT_Versions_dkqvn = '0.0.0';
  static TT_state_dkqvn = 1;
  static TT_LoopAdLocationID_dkqvn: AdLocationId = -1;
  static TT_BannerAdLocationID_dkqvn: AdLocationId = -1;
  static TT_InsertAdLocationID_dkqvn: AdLocationId = -1;
  static TT_AniAdLocationID_dkqvn: AdLocationId = -1;
  static TT_HistoryLocationID_dkqvn: AdLocationId = -1;
  static TT_MoreGameLocationID_dkqvn: AdLocationId = -1;

  // ---- WeChat ---------------------------------------------------------------------------------------

  static WX_APP_ID_dkqvn = '';
  static WX_gameid_dkqvn = -1;
  static get WX_ResServer_dkqvn(): string {
    return AppConfig.resourceFolder_dkqvn;
  }
  static WX_Versions_dkqvn = '1.0.0';
  static WX_state_dkqvn = 0;
  static WX_LoopAdLocationID_dkqvn: AdLocationId = '';
  static WX_BannerAdLocationID_dkqvn: AdLocationId = '';
  static WX_InsertAdLocationID_dkqvn: AdLocationId = -1;
  static WX_AniAdLocationID_dkqvn: AdLocationId = '';
  static WX_HistoryLocationID_dkqvn: AdLocationId = -1;
  static WX_MoreGameLocationID_dkqvn: AdLocationId = '';

  // ---- QQ -------------------------------------------------------------------------------------------

  static QQ_APP_ID_dkqvn = '';
  static QQ_gameid_dkqvn = -1;
  static get QQ_ResServer_dkqvn(): string {
    return AppConfig.resourceFolder_dkqvn;
  }
  static QQ_Versions_dkqvn = '0.0.0';
  static QQ_state_dkqvn = 4;
  static QQ_LoopAdLocationID_dkqvn: AdLocationId = -1;
  static QQ_BannerAdLocationID_dkqvn: AdLocationId = -1;
  static QQ_InsertAdLocationID_dkqvn: AdLocationId = -1;
  static QQ_AniAdLocationID_dkqvn: AdLocationId = -1;
  static QQ_HistoryLocationID_dkqvn: AdLocationId = -1;
  static QQ_MoreGameLocationID_dkqvn: AdLocationId = -1;

  // ---- vivo -----------------------------------------------------------------------------------------

  static VIVO_APP_ID_dkqvn = '';
  static VIVO_gameid_dkqvn = -1;
  static get VIVO_ResServer_dkqvn(): string {
    return AppConfig.resourceFolder_dkqvn;
  }
  static VIVO_Versions_dkqvn = '0.0.0';
  static VIVO_state_dkqvn = 7;
  static VIVO_LoopAdLocationID_dkqvn: AdLocationId = -1;
  static VIVO_BannerAdLocationID_dkqvn: AdLocationId = -1;
  static VIVO_InsertAdLocationID_dkqvn: AdLocationId = -1;
  static VIVO_AniAdLocationID_dkqvn: AdLocationId = -1;
  static VIVO_HistoryLocationID_dkqvn: AdLocationId = -1;
  static VIVO_MoreGameLocationID_dkqvn: AdLocationId = -1;

  // ---- OPPO -----------------------------------------------------------------------------------------

  static OPPO_APP_ID_dkqvn = '';
  static OPPO_gameid_dkqvn = -1;
  static get OPPO_ResServer_dkqvn(): string {
    return AppConfig.resourceFolder_dkqvn;
  }
  static OPPO_Versions_dkqvn = '0.0.0';
  static OPPO_state_dkqvn = 5;
  static OPPO_LoopAdLocationID_dkqvn: AdLocationId = -1;
  static OPPO_BannerAdLocationID_dkqvn: AdLocationId = -1;
  static OPPO_InsertAdLocationID_dkqvn: AdLocationId = -1;
  static OPPO_AniAdLocationID_dkqvn: AdLocationId = -1;
  static OPPO_HistoryLocationID_dkqvn: AdLocationId = -1;
  static OPPO_MoreGameLocationID_dkqvn: AdLocationId = -1;

  // ---- the Android and iOS app (no ad location ids) ------------------------------------------------------

  static APK_APP_ID_dkqvn = '';
  static APK_gameid_dkqvn = -1;
  static get APK_ResServer_dkqvn(): string {
    return AppConfig.resourceFolder_dkqvn;
  }
  static APK_Versions_dkqvn = '0.0.0';
  static APK_state_dkqvn = 6;

  // ---- Kuaishou (application id from its adapter; no game id, host number or ad location ids) ------------

  static get KS_ResServer_dkqvn(): string {
    return AppConfig.resourceFolder_dkqvn;
  }
  static KS_Versions_dkqvn = '1.0.1';

  // ---- ad unit ids (read by no game code) -------------------------------------------------------------

  static adUnitId_dkqvn: string[] = ['adunit-0a1b2c3d4e5f6a7b'];
  static tt_adUnitIdArr_dkqvn: string[] = ['0a1b2c3d4e5f6a7b8c', '1b2c3d4e5f6a7b8c9d', '2c3d4e5f6a7b8c9d0e'];
  static bannerAdUnitId_dkqvn = '';
  static InsAdUnitId_dkqvn = '';
  static tt_adUnitId_dkqvn = '';
  static tt_bannerAdUnitId_dkqvn = '';
  static tt_InsAdUnitId_dkqvn = '';
  static tt_templateId_dkqvn = '';
  static ks_InsAdUnitId_dkqvn = '';
  static qq_adUnitId_dkqvn = '';
  static qq_bannerAdUnitId_dkqvn = '';
  static qq_InsAdUnitId_dkqvn = '';
  static qq_AppBoxId_dkqvn = '';
  static qq_blockAdArray_dkqvn: string[] = [];

  /**
   * Copies the detected host's block into the current settings, as start-up does first of all. Kuaishou
   * first readies its adapter and takes the application id from it; a browser (and any other host) runs
   * with the WeChat block.
   */
  static useHostSettings_dkqvn(host: HostKind): void {
    switch (host) {
      case 'tt':
        AppConfig.copyBlock('TT_', true);
        AppConfig.UseQVSDK_dkqvn = false;
        return;
      case 'ks':
        KSAPI.init_dkqvn();
        AppConfig.AppID_dkqvn = KSAPI.App_ID;
        AppConfig.ResServer_dkqvn = AppConfig.KS_ResServer_dkqvn;
        AppConfig.Versions_dkqvn = AppConfig.KS_Versions_dkqvn;
        AppConfig.UseQVSDK_dkqvn = false;
        return;
      case 'wx':
        AppConfig.copyBlock('WX_', true);
        AppConfig.UseQVSDK_dkqvn = !AppConfig.closeUseQVSDK_dkqvn;
        return;
      case 'qq':
        AppConfig.copyBlock('QQ_', true);
        AppConfig.UseQVSDK_dkqvn = false;
        return;
      case 'oppo':
        AppConfig.copyBlock('OPPO_', true);
        AppConfig.UseQVSDK_dkqvn = false;
        return;
      case 'vivo':
        AppConfig.copyBlock('VIVO_', true);
        AppConfig.UseQVSDK_dkqvn = false;
        return;
      case 'android':
      case 'ios':
        AppConfig.copyBlock('APK_', false);
        AppConfig.UseQVSDK_dkqvn = false;
        return;
      case 'browser':
        AppConfig.copyBlock('WX_', true);
        AppConfig.UseQVSDK_dkqvn = false;
        return;
    }
  }

  private static copyBlock(
    prefix: 'TT_' | 'WX_' | 'QQ_' | 'OPPO_' | 'VIVO_' | 'APK_',
    withAdIds: boolean,
  ): void {
    const block = AppConfig as unknown as Record<string, unknown>;
    const read = (name: string) => block[prefix + name];
    AppConfig.AppID_dkqvn = read('APP_ID_dkqvn') as string;
    AppConfig.state_dkqvn = read('state_dkqvn') as number;
    AppConfig.gameid_dkqvn = read('gameid_dkqvn') as number;
    AppConfig.ResServer_dkqvn = read('ResServer_dkqvn') as string;
    AppConfig.Versions_dkqvn = read('Versions_dkqvn') as string;
    if (!withAdIds) return;
    AppConfig.LoopAdLocationID_dkqvn = read('LoopAdLocationID_dkqvn') as AdLocationId;
    AppConfig.BannerAdLocationID_dkqvn = read('BannerAdLocationID_dkqvn') as AdLocationId;
    AppConfig.InsertAdLocationID_dkqvn = read('InsertAdLocationID_dkqvn') as AdLocationId;
    AppConfig.AniAdLocationID_dkqvn = read('AniAdLocationID_dkqvn') as AdLocationId;
    AppConfig.HistoryLocationID_dkqvn = read('HistoryLocationID_dkqvn') as AdLocationId;
    AppConfig.MoreGameLocationID_dkqvn = read('MoreGameLocationID_dkqvn') as AdLocationId;
  }
}

/** The current settings as the build starts them, before any host's block is copied in. */
const CURRENT_SETTINGS = [
  'AppID_dkqvn',
  'state_dkqvn',
  'gameid_dkqvn',
  'ResServer_dkqvn',
  'Versions_dkqvn',
  'LoopAdLocationID_dkqvn',
  'BannerAdLocationID_dkqvn',
  'InsertAdLocationID_dkqvn',
  'AniAdLocationID_dkqvn',
  'HistoryLocationID_dkqvn',
  'MoreGameLocationID_dkqvn',
  'UseQVSDK_dkqvn',
] as const;
const startSettings = Object.fromEntries(CURRENT_SETTINGS.map((k) => [k, AppConfig[k]]));
onReset('AppConfig', () => {
  Object.assign(AppConfig, startSettings);
});

import { ReportMgr } from './FrameWork/Mgr/ReportMgr';
import { User } from './FrameWork/User/User';
import { stroyTaskSeam } from './GameScripts/Mgr/StroyTaskSeam';
import { UserDataMgr } from './GameScripts/Mgr/UserDataMgr';
import { ViewMgr } from './GameScripts/ViewScripts/ViewMgr';
import { installDivoveBridge } from './Privacy/DivoveSDK';
import { installTwoBridge } from './Privacy/XQTwoSDK';
import { Common5 } from './PWScripts/Common/Common5';

/**
 * Joins the game's modules where a lower one calls up into a higher one, in one place, at start-up: the
 * page and the test harness both run it before the boot scene. Running it again changes nothing.
 */
export function wireGame(): void {
  // The story and task engines open screens and test feature gates through the screen registry.
  stroyTaskSeam.views = ViewMgr;
  // The framework user record's restore makes every save archive ready.
  User.initDataHook_dkqvn = () => UserDataMgr.initData();
  // The archives write amounts (the silver-loss tip) in the game's large-number text.
  UserDataMgr.amountText = (value) => Common5.getHS(value);
  // Browser builds keep the device's first-save time in the archives; it stands for the account's creation.
  UserDataMgr.createTimeHook = (unixSeconds) => {
    ReportMgr.createTime = unixSeconds;
  };
  // The native layer answers the two channel SDKs through these global objects.
  installDivoveBridge();
  installTwoBridge();
}

import { director, instantiate } from './engine';
import { startBrowserEngine } from './engine/browser';
import { registerGameBundles } from './bundles';
import { GAME_SCENE, LOAD_SCENE } from './FrameWork/Mgr/GameMgr';
import { GameSceneMgr } from './GameScripts/GameSceneMgr';
import { callScreen } from './GameScripts/Mgr/StroyTaskSeam';
import { GameConfigMgr } from './GameScripts/Mgr/GameConfigMgr';
import { TaskMgr } from './GameScripts/Mgr/TaskMgr';
import type { BtnOkAndVideoView } from './GameScripts/ViewScripts/GameUI/BtnOkAndVideoView';
import { ViewBase } from './GameScripts/ViewScripts/ViewBase';
import { ViewEnum, ViewMgr } from './GameScripts/ViewScripts/ViewMgr';
import { channelStandIn } from './Privacy/ChannelStandIn';
import { installVideoGuardStepper } from './Privacy/VideoGuardStepper';
import { LoadScenePrefab } from './bundles/main/LoadScene';
import { design } from './kit/theme';
import { wireGame } from './wireGame';

// The game's page: the engine on the page's canvas, the app's channel SDK stood in by a simulated ad
// screen, every bundle loadable by name, then the boot scene, whose start-up road leads into the game.
wireGame();
const canvas = document.getElementById('game') as HTMLCanvasElement;
director.setDesignSize(design);
startBrowserEngine(canvas, { background: '#1b1410', native: channelStandIn });
// Test builds let browser tests ask the running scene root for a system tip, and open the shared
// reward-or-video pop-up, whose granted choices ("ok" plain, "video" after a watched video) are listed.
// They can also open and close a screen by key as the hubs' buttons do (calling one of its operations once
// it has opened) and start the task deadline check that the room starts.
// The video guards' 3 s are stepped by the tests instead of passing in real time.
if (__TEST_HOOK__) {
  installVideoGuardStepper(window);
  const granted: string[] = [];
  (window as { __sceneRoot?: unknown }).__sceneRoot = {
    broadcastSystemTips: (text: string) => GameSceneMgr.Instance?.broadcastSystemTips(text),
    granted,
    closeView: (key: string) => ViewMgr.closeViewFunc(key),
    // Every registry key, and the path of a key's built screen (null before it is built).
    keys: () => Object.keys(ViewMgr.viewInfoBank),
    viewPath: (key: string) => ViewMgr.getViewNode(key)?.path ?? null,
    openVideoOffer: () =>
      ViewMgr.openViewFunc(ViewEnum.btnOkAndVideoView, null, (node) =>
        // The pop-up's class lives in its bundle's chunk; the page reaches it through its screen base.
        (node.getComponent(ViewBase) as BtnOkAndVideoView | null)?.initView(
          () => granted.push('ok'),
          () => granted.push('video'),
        ),
      ),
    // Opened as the hubs' buttons open it, then one of its operations called with the given arguments (an
    // argument `{ row: [table, id] }` stands for that record of the configuration tables); with none named, it
    // is filled by its own `initView` defaults, when it has one.
    openView: (key: string, call?: string, ...args: unknown[]) =>
      ViewMgr.openViewFunc(key, null, (node) => {
        if (call) callScreen(node, call, ...args.map(configRowOf));
        else (node.getComponent(ViewBase) as { initView?: () => void } | null)?.initView?.();
      }),
    startTaskCheck: () => TaskMgr.startTaskInterval(),
  };
}
/** A test's stand-in for a configuration record, `{ row: [table, id] }`, as the record; anything else as it is. */
function configRowOf(arg: unknown): unknown {
  const row = (arg as { row?: unknown } | null)?.row;
  if (!Array.isArray(row)) return arg;
  return GameConfigMgr.getDicDataByKeyAndID(String(row[0]), Number(row[1]));
}
director.registerScene(LOAD_SCENE, () => instantiate(LoadScenePrefab));
// The game scene's layout, its scene root and the screens it pulls in load with the start-up road's tables,
// after the boot scene is on the display.
director.registerLazyScene(GAME_SCENE, () =>
  import('./bundles/main/GameScene').then((m) => () => instantiate(m.GameScenePrefab)),
);
registerGameBundles().then(
  () => director.loadScene(LOAD_SCENE),
  (e: unknown) => console.error('the game could not start: its bundles did not register', e),
);

/**
 * The headless game harness: the real engine on a simulated clock, every bundle preloaded, the real content
 * built once, both scenes registered, and the real start-up road played from "LoadScene" to "GameScene".
 * Host stand-ins, the native channel SDK, the remote switch file and the game server are all in the test's
 * hands.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  assets,
  director,
  engine,
  FetchHttp,
  instantiate,
  Label,
  walkDrawOrder,
  type BundleManifest,
  type HttpClient,
  type Platform,
} from '../../src/engine';
import { HeadlessRunner } from '../../src/engine/headless/HeadlessRunner';
import { MemoryStore } from '../../src/engine/storage';
import { registerGameBundles } from '../../src/bundles';
import resourcesManifest from '../../src/bundles/resources/index';
import { AppConfig } from '../../src/FrameWork/Config/AppConfig';
import { GM_STORAGE_KEY } from '../../src/FrameWork/Mgr/GMMgr';
import { GAME_SCENE, LOAD_SCENE } from '../../src/FrameWork/Mgr/GameMgr';
import { Main } from '../../src/FrameWork/Main';
import { LoadingView } from '../../src/FrameWork/View/Logo/LoadingView';
import { NetConfig } from '../../src/FrameWork/NetWork/NetConfig';
import { AppPlatform } from '../../src/FrameWork/Platform/AppPlatform';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { CONSENT_KEY_PREFIX } from '../../src/Privacy/Privacy';
import { LoadScenePrefab } from '../../src/bundles/main/LoadScene';
import { GameScenePrefab } from '../../src/bundles/main/GameScene';
import { scriptChannelSdk, type ChannelScript } from './fakeChannelSdk';
import { freshGameStatics } from './freshGame';

const ROOT = path.resolve(import.meta.dirname, '../..');
const CONTENT_DIR = path.join(ROOT, 'content');
const PUBLIC_DIR = path.join(ROOT, 'public');

/** The resource host the harness serves the remote switch file and the white list from. */
export const RESOURCE_HOST = 'http://res.test';
/** Where the game server is when a test gives none: nothing answers there. */
export const NO_GAME_SERVER = 'http://server.test';
/** The remote switch file's path on the resource host. */
export const REMOTE_FILE_PATH = '/orvnk_233/json/TwoConfig.json';
/** The debug white list's path on the resource host. */
export const WHITE_LIST_PATH = '/orvnk_oppo/json/BmdConfig.json';
/** The consent flag's key in the local store. */
export const CONSENT_KEY = CONSENT_KEY_PREFIX + ConfigApp.GAMETYPE;

// ---- the real content, built once per version of the content folder --------------------------------------

let builtContent: { plain: unknown; versioned: unknown } | null = null;

/** The configuration assets built from content/ (cached in the temp folder by a hash of the tables). */
export async function realContent(): Promise<{ plain: unknown; versioned: unknown }> {
  if (builtContent) return builtContent;
  const hash = createHash('sha1');
  for (const file of fs.readdirSync(CONTENT_DIR).sort()) {
    const full = path.join(CONTENT_DIR, file);
    if (!fs.statSync(full).isFile()) continue;
    hash.update(file + '\0');
    hash.update(fs.readFileSync(full));
  }
  hash.update(fs.readFileSync(path.join(ROOT, 'tools/build-content.ts')));
  const dir = path.join(os.tmpdir(), 'orvnk-content-' + hash.digest('hex').slice(0, 16));
  const plainFile = path.join(dir, 'gamedata.json');
  const versionedFile = path.join(dir, 'gamedata_' + AppConfig.Web_Config_Ver + '.json');
  if (!fs.existsSync(plainFile) || !fs.existsSync(versionedFile)) {
    const { buildContent } = await import('../../tools/build-content');
    const tmp = fs.mkdtempSync(dir + '-');
    const { problems } = buildContent(CONTENT_DIR, tmp);
    if (problems.length > 0) throw new Error('the content does not build: ' + JSON.stringify(problems[0]));
    try {
      fs.renameSync(tmp, dir);
    } catch {
      // Another test file built it meanwhile.
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  }
  builtContent = {
    plain: JSON.parse(fs.readFileSync(plainFile, 'utf8')),
    versioned: JSON.parse(fs.readFileSync(versionedFile, 'utf8')),
  };
  return builtContent;
}

// ---- HTTP: the resource host served from public/, the game server over loopback ----------------------------

/** One request the game sent. */
export interface SentRequest {
  method: string;
  url: string;
  body: string | null;
}

/**
 * The game's HTTP in the harness. The resource host answers from public/ (or a test's stand-in texts) a moment
 * later on the simulated clock; requests to a loopback game server go out for real, and the harness waits for
 * their answers before it runs the next frame, so simulated time never runs past them.
 */
export class HarnessHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  /** Stand-in bodies by path on the resource host; null answers 404, a missing path is read from public/. */
  readonly files = new Map<string, string | null>();
  /** Paths on the resource host that fail without an answer. */
  readonly unreachable = new Set<string>();
  private inflight = new Set<Promise<void>>();
  private real = new FetchHttp(5000);

  request(
    method: 'GET' | 'POST',
    url: string,
    body: string | null,
    headers: Record<string, string>,
    cb: (err: Error | null, status: number, text: string) => void,
  ): void {
    this.sent.push({ method, url, body });
    const clock = engine.clock;
    if (url.startsWith(RESOURCE_HOST + '/')) {
      const p = url.slice(RESOURCE_HOST.length).split('?')[0]!;
      if (this.unreachable.has(p)) {
        clock.setTimeout(() => cb(new Error('unreachable ' + url), 0, ''), 0);
        return;
      }
      const text = this.files.has(p) ? this.files.get(p)! : readPublic(p);
      clock.setTimeout(() => (text === null ? cb(null, 404, 'Not found') : cb(null, 200, text)), 0);
      return;
    }
    if (/^http:\/\/127\.0\.0\.1:\d+\//.test(url)) {
      const done = new Promise<void>((resolve) => {
        this.real.request(method, url, body, headers, (err, status, text) => {
          this.inflight.delete(done);
          resolve();
          cb(err, status, text);
        });
      });
      this.inflight.add(done);
      return;
    }
    clock.setTimeout(() => cb(new Error('no route to ' + url), 0, ''), 0);
  }

  /** Whether a real request is waiting for its answer. */
  get busy(): boolean {
    return this.inflight.size > 0;
  }

  /** Waits for every real request in flight. */
  async settle(): Promise<void> {
    while (this.inflight.size > 0) await Promise.all([...this.inflight]);
  }

  /** Requests sent to a path (of any host), in order. */
  to(pathPart: string): SentRequest[] {
    return this.sent.filter((r) => r.url.split('?')[0]!.endsWith(pathPart));
  }
}

function readPublic(p: string): string | null {
  const file = path.join(PUBLIC_DIR, path.posix.normalize('/' + p));
  if (!file.startsWith(PUBLIC_DIR + path.sep)) return null;
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

// ---- saves ------------------------------------------------------------------------------------------------

/** What a test puts in the local store before the boot. Records are stored as JSON, texts as they are. */
export interface SaveSeed {
  /** Archives by name ("userData", "dateData", ...), stored under "orvnk" + name. */
  archives?: Record<string, unknown>;
  /** The framework user record, stored under "data" + the host's application id. */
  user?: unknown;
  /** Debug commands, stored under "storage_of_gm". */
  gm?: Record<string, boolean>;
  /** Any other keys, as texts. */
  raw?: Record<string, string>;
}

function asText(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** Writes a save seed into a store; the framework record goes under the key of the host's application id. */
export function seedSave(store: MemoryStore, save: SaveSeed, appId: string): void {
  for (const [name, record] of Object.entries(save.archives ?? {}))
    store.setItem('orvnk' + name, asText(record));
  if (save.user !== undefined) store.setItem('data' + appId, asText(save.user));
  if (save.gm) store.setItem(GM_STORAGE_KEY, JSON.stringify(save.gm));
  for (const [key, text] of Object.entries(save.raw ?? {})) store.setItem(key, text);
}

/** A stored archive parsed, or null. */
export function storedArchive(store: MemoryStore | null, name: string): Record<string, unknown> | null {
  const text = store?.getItem('orvnk' + name);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

// ---- the harness ------------------------------------------------------------------------------------------

export interface HarnessOptions {
  now?: number;
  seed?: number;
  /** Mini-game host globals by name (see fakeHosts.ts); none: a plain browser. */
  hosts?: Record<string, unknown>;
  /** "android" or "ios" for the app build. */
  os?: Platform['os'];
  save?: SaveSeed;
  /** Consent given on an earlier start (the default), or a first start that shows the consent panel. */
  consent?: 'stored' | 'first';
  /** The game server's base address (a test's peer server); none: unreachable. */
  gameServerUrl?: string;
  /** A store to start from (its contents stay; the seed is written over them). */
  storage?: MemoryStore;
  /** Scripted answers of the channel SDK's videos. */
  videos?: ChannelScript['videos'];
}

/** The whole game running headless, with its stand-ins. */
export class GameHarness {
  private constructor(
    readonly runner: HeadlessRunner,
    readonly http: HarnessHttp,
    readonly channel: ChannelScript,
  ) {}

  get store(): MemoryStore {
    return this.runner.store!;
  }

  /** A fresh game in the boot scene's hands, not started yet: the scenes are registered and the saves seeded. */
  static async create(opts: HarnessOptions = {}): Promise<GameHarness> {
    freshGameStatics();
    const runner = new HeadlessRunner({
      now: opts.now,
      seed: opts.seed,
      hosts: opts.hosts,
      os: opts.os,
      storage: opts.storage ?? new MemoryStore(),
    });
    const http = new HarnessHttp();
    engine.http = http;
    AppConfig.ResourceHost_dkqvn = RESOURCE_HOST;
    NetConfig.httpUrl_dkqvn = opts.gameServerUrl ?? NO_GAME_SERVER;

    await registerGameBundles({ preload: true });
    const content = await realContent();
    const manifest: BundleManifest = {
      ...resourcesManifest,
      assets: {
        ...resourcesManifest.assets,
        'GameConfig/gamedata': { type: 'json', data: content.plain },
        ['GameConfig/gamedata_' + AppConfig.Web_Config_Ver]: { type: 'json', data: content.versioned },
      },
    };
    assets.addLoadedBundle(manifest, { resident: true });
    director.registerScene(LOAD_SCENE, () => instantiate(LoadScenePrefab));
    director.registerScene(GAME_SCENE, () => instantiate(GameScenePrefab));

    const store = runner.store!;
    if ((opts.consent ?? 'stored') === 'stored') store.setItem(CONSENT_KEY, '1');
    if (opts.save) {
      // The framework record's key depends on the host's application id.
      AppConfig.useHostSettings_dkqvn(AppPlatform.detectHost_dkqvn());
      seedSave(store, opts.save, AppConfig.AppID_dkqvn);
    }
    const channel = scriptChannelSdk(runner.native, { videos: opts.videos });
    return new GameHarness(runner, http, channel);
  }

  /** Starts the boot scene (the start-up road begins in its load step). */
  startBoot(): void {
    director.loadScene(LOAD_SCENE);
  }

  /** One frame, after any real request in flight has been answered. */
  async frame(): Promise<void> {
    await this.http.settle();
    await this.runner.frame();
  }

  /** Frames until `done()` holds; fails after `maxSeconds` of simulated time. */
  async until(done: () => boolean, what = 'condition', maxSeconds = 30): Promise<void> {
    const end = this.runner.clock.now() + maxSeconds * 1000;
    while (!done()) {
      if (this.runner.clock.now() > end)
        throw new Error(`timed out after ${maxSeconds}s waiting for ${what}`);
      await this.frame();
    }
  }

  /** Runs `seconds` of simulated time, frame by frame. */
  async advance(seconds: number): Promise<void> {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) await this.frame();
  }

  get sceneName(): string {
    return director.getSceneName();
  }

  /** Whether the consent panel is up. */
  get consentPanelShown(): boolean {
    return this.runner.isVisible('Canvas/Privacy/panel');
  }

  /** Every text an active label shows in the running scene, in drawing order. */
  shownTexts(): string[] {
    const out: string[] = [];
    const root = director.getScene();
    if (root)
      walkDrawOrder(root, (n) => {
        const label = n.getComponent(Label);
        if (label && label.enabled) out.push(label.string);
      });
    return out;
  }

  /** The boot scene's start-up component, while the boot scene runs. */
  get main(): Main | null {
    return director.getSceneName() === LOAD_SCENE
      ? (this.runner.find('Canvas')?.getComponent(Main) ?? null)
      : null;
  }

  /** The loading bar's value, while the boot scene runs. */
  get bar(): number {
    return this.runner.find('Canvas/LoadingView')?.getComponent(LoadingView)?.getProcess_dkqvn() ?? NaN;
  }

  /** Plays the boot road to "GameScene": on a first start the player agrees on the consent panel. */
  async playToGame(maxSeconds = 30): Promise<void> {
    if (director.getSceneName() !== LOAD_SCENE) this.startBoot();
    await this.until(
      () => director.getSceneName() === GAME_SCENE || this.consentPanelShown,
      'the game scene or the consent panel',
      maxSeconds,
    );
    if (this.consentPanelShown) await this.runner.tap('Canvas/Privacy/panel/but2');
    await this.until(() => director.getSceneName() === GAME_SCENE, 'the game scene', maxSeconds);
  }
}

/** A fresh game booted through the real start-up road into "GameScene". */
export async function bootToGame(opts: HarnessOptions = {}): Promise<GameHarness> {
  const game = await GameHarness.create(opts);
  await game.playToGame();
  return game;
}

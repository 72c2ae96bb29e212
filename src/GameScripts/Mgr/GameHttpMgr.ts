import { LogUtils } from '../../FrameWork/Base/LogUtils';
import { AppConfig } from '../../FrameWork/Config/AppConfig';
import { HttpUnit } from '../../FrameWork/NetWork/HttpUnit';
import { NetConfig } from '../../FrameWork/NetWork/NetConfig';
import { AppPlatform } from '../../FrameWork/Platform/AppPlatform';
import { User } from '../../FrameWork/User/User';

/** A request's success callback: the parsed JSON answer (null for an empty one). */
export type ServerAnswer = (answer: any) => void;
/** A request's failure callback. */
export type ServerFailure = (err: Error) => void;

/** The launch query members that the login passes on, in the order the server reads them. */
const LAUNCH_MEMBERS = [
  'oaid',
  'promotionid',
  'callback',
  'ad_type',
  'adid',
  'aid',
  'clickid',
  'creativeid',
] as const;

/** The open id in a login answer ({"user": {"openid": ...}}), or "" when the answer holds none. */
export function openidOfLogin(answer: unknown): string {
  const user =
    answer !== null && typeof answer === 'object' ? (answer as { user?: unknown }).user : undefined;
  const openid =
    user !== null && typeof user === 'object' ? (user as { openid?: unknown }).openid : undefined;
  return typeof openid === 'string' ? openid : '';
}

/**
 * The client of the game server that keeps a copy of every save archive (ByteDance builds only; elsewhere
 * nothing is sent and no callback runs). Every request posts the JSON text of its body with the form header.
 */
export class GameHttpMgr {
  private static instance: GameHttpMgr | null = null;

  static getInstance(): GameHttpMgr {
    if (!GameHttpMgr.instance) GameHttpMgr.instance = new GameHttpMgr();
    return GameHttpMgr.instance;
  }

  /**
   * Logs in to the game server with the host's login code and the player's profile texts. The default
   * success keeps the answer's open id as the player's.
   */
  UserLoginActive(
    city: string,
    userName: string,
    portrait: string,
    onSuccess: ServerAnswer | null = null,
    onFail: ServerFailure | null = null,
  ): void {
    if (!AppPlatform.is_TT_GAME_dkqvn()) return;
    const launch = AppPlatform.getLaunchOptionsSync_dkqvn();
    const body: Record<string, unknown> = {
      // A host that gave no login code still logs in, with the build's fallback code.
      code: User.getGameCode() || AppConfig.Server_Login_Fallback_Code,
      city,
      userName,
      type: '1',
      portrait,
    };
    for (const member of LAUNCH_MEMBERS) {
      if (launch.query[member] !== undefined) body[member] = launch.query[member];
    }
    if (launch.creativetype !== undefined) body['creativetype'] = launch.creativetype;
    if (launch.query.mpversion !== undefined) body['mpversion'] = launch.query.mpversion;
    this.send(
      NetConfig.getUserLogin_Active(''),
      body,
      onSuccess ??
        ((answer) => {
          const openid = openidOfLogin(answer);
          if (openid) User.setGameOpenid(openid);
          else LogUtils.warn_dkqvn('userLogin: the answer carries no open id');
        }),
      onFail ?? ((err) => LogUtils.warn_dkqvn('userLogin failed', err.message)),
    );
  }

  /** Fetches the server's copy of one archive by its server key, or of all of them with "". */
  getFile(
    isParam: string,
    onSuccess: ServerAnswer | null = null,
    onFail: ServerFailure | null = null,
    _kind = 1,
  ): void {
    if (!this.canSend()) return;
    this.send(
      NetConfig.getGetFile(''),
      { openid: User.getGameOpenid(), isParam },
      onSuccess ?? (() => LogUtils.log_dkqvn('getFile answered')),
      onFail ?? ((err) => LogUtils.warn_dkqvn('getFile failed', err.message)),
    );
  }

  /** Posts one archive's stored text under its server key; only the debounced post calls it. */
  postTime(
    isParam: string,
    data: string,
    onSuccess: ServerAnswer | null = null,
    onFail: ServerFailure | null = null,
    _kind = 1,
  ): void {
    if (!this.canSend() || !isParam) return;
    this.send(
      NetConfig.getPostTime(''),
      { openid: User.getGameOpenid(), isParam, data, mp_id: AppConfig.AppID_dkqvn, isLookVideo: false },
      onSuccess ?? (() => LogUtils.log_dkqvn('userPostTime answered', isParam)),
      onFail ?? ((err) => LogUtils.warn_dkqvn('userPostTime failed', isParam, err.message)),
    );
  }

  /** Asks the server to drop every archive it keeps of the player. */
  restart(onSuccess: ServerAnswer | null = null, onFail: ServerFailure | null = null, _kind = 1): void {
    if (!this.canSend()) return;
    this.send(
      NetConfig.getRestart(''),
      { openid: User.getGameOpenid() },
      onSuccess ?? (() => LogUtils.log_dkqvn('restartGame answered')),
      onFail ?? ((err) => LogUtils.warn_dkqvn('restartGame failed', err.message)),
    );
  }

  /** Requests other than the login need the ByteDance host and the player's open id. */
  private canSend(): boolean {
    return AppPlatform.is_TT_GAME_dkqvn() && User.getGameOpenid() !== '';
  }

  private send(
    url: string,
    body: Record<string, unknown>,
    onSuccess: ServerAnswer,
    onFail: ServerFailure,
  ): void {
    HttpUnit.send(HttpUnit.createRequest(url, onSuccess, onFail), JSON.stringify(body), onSuccess, onFail);
  }
}

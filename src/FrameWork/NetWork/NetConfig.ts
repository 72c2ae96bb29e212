import { AppConfig } from '../Config/AppConfig';

/** The game server's address and the paths of its four requests. */
export class NetConfig {
  /** The server's base address (the setting `Server_Web_Url`). */
  static httpUrl_dkqvn: string = AppConfig.Server_Web_Url;

  static UserLogin_Active = 'orvnk/user/userLogin';
  static getFile = 'orvnk/user/getFile';
  static postTime = 'orvnk/user/userPostTime';
  static restart = 'orvnk/user/restartGame';

  /** The login address. */
  static getUserLogin_Active(prefix = ''): string {
    return NetConfig.urlOf(prefix, NetConfig.UserLogin_Active);
  }
  /** The address that answers with every archive the server keeps. */
  static getGetFile(prefix = ''): string {
    return NetConfig.urlOf(prefix, NetConfig.getFile);
  }
  /** The address one archive is posted to. */
  static getPostTime(prefix = ''): string {
    return NetConfig.urlOf(prefix, NetConfig.postTime);
  }
  /** The address that makes the server forget the player's archives. */
  static getRestart(prefix = ''): string {
    return NetConfig.urlOf(prefix, NetConfig.restart);
  }

  private static urlOf(prefix: string, path: string): string {
    return NetConfig.httpUrl_dkqvn + '/' + prefix + path;
  }
}

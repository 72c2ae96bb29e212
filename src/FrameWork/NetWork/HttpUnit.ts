import { engine } from '../../engine';
import { LogUtils } from '../Base/LogUtils';

/** The one header every game-server request carries. */
export const FORM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** A request to the game server: its address and the two callbacks it answers through. */
export interface HttpRequest {
  url: string;
  /** The parsed JSON answer (null for an empty body). */
  onSuccess?: ((answer: any) => void) | null;
  onFail?: ((err: Error) => void) | null;
}

/** The request wrapper of the game server: JSON text posted with the form header, a parsed JSON answer. */
export class HttpUnit {
  /** A request record for an address. */
  static createRequest(
    url: string,
    onSuccess?: ((answer: any) => void) | null,
    onFail?: ((err: Error) => void) | null,
  ): HttpRequest {
    return { url, onSuccess, onFail };
  }

  /**
   * Posts the body text and answers exactly once: the success callback with the parsed answer, or the
   * failure callback with the error (no answer, a status other than 2xx, or an answer that is not JSON).
   * The callbacks given here take the place of the record's own.
   */
  static send(
    request: HttpRequest,
    body: string,
    onSuccess: ((answer: any) => void) | null = request.onSuccess ?? null,
    onFail: ((err: Error) => void) | null = request.onFail ?? null,
    headers: Readonly<Record<string, string>> = FORM_HEADERS,
  ): void {
    let answered = false;
    const fail = (err: Error) => {
      if (answered) return;
      answered = true;
      LogUtils.warn_dkqvn('request to ' + request.url + ' failed:', err.message);
      HttpUnit.run(onFail, err);
    };
    const succeed = (answer: unknown) => {
      if (answered) return;
      answered = true;
      HttpUnit.run(onSuccess, answer);
    };
    try {
      engine.http.request('POST', request.url, body, { ...headers }, (err, status, text) => {
        if (err) return fail(err);
        if (status < 200 || status >= 300) return fail(new Error('HTTP ' + status));
        if (text.trim() === '') return succeed(null);
        let answer: unknown;
        try {
          answer = JSON.parse(text);
        } catch (e) {
          return fail(new Error('the answer is not JSON: ' + String(e)));
        }
        succeed(answer);
      });
    } catch (e) {
      fail(e instanceof Error ? e : new Error(String(e)));
    }
  }

  private static run<T>(cb: ((v: T) => void) | null | undefined, v: T): void {
    if (!cb) return;
    try {
      cb(v);
    } catch (e) {
      LogUtils.error_dkqvn(e);
    }
  }
}

/** Requests to servers: the game server's posts and remote JSON files. */
export interface HttpClient {
  /** Sends a request; answers once with the status and body text, or an error when no answer came. */
  request(
    method: 'GET' | 'POST',
    url: string,
    body: string | null,
    headers: Record<string, string>,
    cb: (err: Error | null, status: number, text: string) => void,
  ): void;
}

/** An HTTP client over fetch (the browser's, or Node's). */
export class FetchHttp implements HttpClient {
  constructor(private timeoutMs = 10000) {}
  request(
    method: 'GET' | 'POST',
    url: string,
    body: string | null,
    headers: Record<string, string>,
    cb: (err: Error | null, status: number, text: string) => void,
  ): void {
    const ctl = typeof AbortController !== 'undefined' ? new AbortController() : null;
    const timer = setTimeout(() => ctl?.abort(), this.timeoutMs);
    let answered = false;
    const answer = (e: Error | null, s: number, t: string) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      cb(e, s, t);
    };
    fetch(url, { method, body: body ?? undefined, headers, signal: ctl?.signal }).then(
      (r) =>
        r.text().then(
          (t) => answer(null, r.status, t),
          (e) => answer(new Error(String(e)), r.status, ''),
        ),
      (e) => answer(new Error(String(e)), 0, ''),
    );
  }
}

/** Fetches a JSON file with a cache-busting query; answers with the parsed body, null for an empty body, or an error. */
export function loadRemoteJson(
  http: HttpClient,
  url: string,
  now: number,
  cb: (err: Error | null, json: unknown) => void,
): void {
  const sep = url.includes('?') ? '&' : '?';
  http.request('GET', `${url}${sep}${now}`, null, {}, (err, status, text) => {
    if (err) return cb(err, null);
    if (status < 200 || status >= 300) return cb(new Error(`HTTP ${status} for ${url}`), null);
    if (text.trim() === '') return cb(null, null);
    try {
      cb(null, JSON.parse(text));
    } catch (e) {
      cb(new Error(`bad JSON from ${url}: ${String(e)}`), null);
    }
  });
}

// Sizes as a player's browser downloads them: gzip at the highest level, each file counted once.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export function gzipBytes(data: Buffer | string): number {
  return zlib.gzipSync(data, { level: 9 }).length;
}

/**
 * The gzip size of the files that `urls` name under a build folder served at `base`, each counted once, and
 * of each file (largest first); addresses outside the build (a data URL, another host, a file the build
 * lacks) are left out.
 */
export function gzipOfUrls(
  urls: readonly string[],
  base: string,
  dir: string,
): { bytes: number; files: string[]; each: { file: string; bytes: number }[] } {
  const files = new Set<string>();
  for (const u of urls) {
    if (!u.startsWith(base)) continue;
    const rel = decodeURIComponent(new URL(u).pathname.slice(new URL(base).pathname.length));
    const file = path.resolve(dir, rel);
    if (!file.startsWith(path.resolve(dir) + path.sep) || !fs.existsSync(file)) continue;
    if (fs.statSync(file).isFile()) files.add(file);
  }
  const each = [...files]
    .map((f) => ({ file: path.relative(dir, f), bytes: gzipBytes(fs.readFileSync(f)) }))
    .sort((a, b) => b.bytes - a.bytes || a.file.localeCompare(b.file));
  return {
    bytes: each.reduce((n, e) => n + e.bytes, 0),
    files: each.map((e) => e.file).sort(),
    each,
  };
}

/** The text of a picture given as a data URL (SVG text, percent-encoded or base64), or null for any other address. */
export function dataUrlBody(url: string): Buffer | null {
  const m = /^data:([^,]*),(.*)$/s.exec(url);
  if (!m) return null;
  const meta = m[1]!;
  const body = m[2]!;
  return meta.endsWith(';base64')
    ? Buffer.from(body, 'base64')
    : Buffer.from(decodeURIComponent(body), 'utf8');
}

/** Every file of a build folder and its gzip size in total, and the JavaScript's share. */
export function buildSize(dir: string): { all: number; js: number; raw: number } {
  let all = 0;
  let js = 0;
  let raw = 0;
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else {
        const data = fs.readFileSync(p);
        const g = gzipBytes(data);
        all += g;
        raw += data.length;
        if (p.endsWith('.js')) js += g;
      }
    }
  };
  walk(dir);
  return { all, js, raw };
}

// Serves the built game (dist/, then public/) on localhost. `npm start` runs it after the build.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** The content type for a file name. */
export function mimeType(file) {
  return MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under one of `roots` that a request path names, or null. Paths that climb out of a root
 * (.., encoded slashes, NUL bytes) never match; a directory serves its index.html.
 */
export function resolveFile(roots, urlPath) {
  let rel;
  try {
    rel = decodeURIComponent(urlPath.split(/[?#]/)[0] ?? '/');
  } catch {
    return null;
  }
  if (rel.includes('\0') || rel.includes('\\')) return null;
  for (const root of roots) {
    const base = path.resolve(root);
    let file = path.resolve(base, '.' + path.posix.normalize('/' + rel));
    if (file !== base && !file.startsWith(base + path.sep)) continue;
    try {
      let st = fs.statSync(file);
      if (st.isDirectory()) {
        file = path.join(file, 'index.html');
        st = fs.statSync(file);
      }
      if (!st.isFile()) continue;
      // A link inside the root may point anywhere: follow it only when it lands inside too.
      const real = fs.realpathSync(file);
      const realBase = fs.realpathSync(base);
      if (real !== realBase && !real.startsWith(realBase + path.sep)) continue;
      return real;
    } catch {
      continue;
    }
  }
  return null;
}

/** Content types worth compressing: text of every kind, and the few binary kinds that are not packed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/;
/** Bodies smaller than this go as they are: compressing them saves less than the headers cost. */
const MIN_COMPRESS_BYTES = 512;

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, then gzip, each only when the client
 * takes it (a q of 0 refuses it; "*" stands for any encoding not named). Null: send the file as it is.
 */
export function pickEncoding(acceptEncoding) {
  const q = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => (q.has(name) ? q.get(name) : (q.get('*') ?? 0));
  let best = null;
  let bestWeight = 0;
  for (const name of ['br', 'gzip']) {
    const w = weightOf(name);
    if (w > bestWeight) {
      best = name;
      bestWeight = w;
    }
  }
  return best;
}

/** A build file whose name carries its content hash ("assets/main-B2x9Qk1a.js"): it never changes. */
export function isHashedAsset(urlPath) {
  const p = String(urlPath).split(/[?#]/)[0] ?? '';
  // The build's hash is eight letters, digits, "_" or "-"; a plain lower-case word of eight is no hash.
  const hash = /-([A-Za-z0-9_-]{8})\.[A-Za-z0-9]+$/.exec(p)?.[1];
  return p.startsWith('/assets/') && hash !== undefined && /[^a-z-]/.test(hash);
}

/** The caching rule of a request path: hashed build files for a year, everything else revalidated. */
export function cacheControl(urlPath) {
  return isHashedAsset(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Compressed bodies by file, encoding and version, so each file is compressed once while it stays the same. */
const compressedCache = new Map();

function compress(file, stat, encoding) {
  const key = file + '\0' + encoding + '\0' + stat.size + '\0' + stat.mtimeMs;
  let pending = compressedCache.get(key);
  if (!pending) {
    pending = fs.promises.readFile(file).then(
      (raw) =>
        new Promise((resolve, reject) => {
          const done = (err, out) => (err ? reject(err) : resolve(out));
          if (encoding === 'br')
            zlib.brotliCompress(
              raw,
              {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
                },
              },
              done,
            );
          else zlib.gzip(raw, { level: 9 }, done);
        }),
    );
    pending.catch(() => compressedCache.delete(key));
    compressedCache.set(key, pending);
  }
  return pending;
}

/** Answers with one file: revalidation by its tag, compression the client takes, and the caching rule. */
function serveFile(req, res, file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const type = mimeType(file);
  const compressible = COMPRESSIBLE.test(type) && stat.size >= MIN_COMPRESS_BYTES;
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  // One tag per version of the file and per encoding, as each encoding is a body of its own.
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = `"${version}${encoding ? '-' + encoding : ''}"`;
  const headers = {
    'Content-Type': type,
    'Cache-Control': cacheControl(req.url ?? '/'),
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  const tags = String(req.headers['if-none-match'] ?? '')
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''));
  if (tags.includes(etag) || tags.includes('*')) {
    res.writeHead(304, headers).end();
    return;
  }
  if (!encoding) {
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
    return;
  }
  compress(file, stat, encoding).then(
    (body) => {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    () => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Could not read the file');
    },
  );
}

/** Starts a static file server; resolves with the server and its address once it listens. */
export function startStaticServer({ roots, port = 8080, host = '127.0.0.1' }) {
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = resolveFile(roots, req.url ?? '/');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    serveFile(req, res, file);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      resolve({ server, port: p, url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${p}/` });
    });
  });
}

const here = path.dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url) {
  const root = path.resolve(here, '..');
  const dist = path.join(root, 'dist');
  if (!fs.existsSync(dist)) {
    console.error('Nothing to serve: run `npm run build` first.');
    process.exit(1);
  }
  const port = Number(process.env.PORT) || 8080;
  startStaticServer({ roots: [dist, path.join(root, 'public')], port }).then(
    ({ url }) => console.log(`The game is served at ${url} (Ctrl+C stops it)`),
    (e) => {
      console.error(`Could not serve on port ${port}: ${e.message}`);
      process.exit(1);
    },
  );
}

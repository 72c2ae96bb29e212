import { decodeBase64, encodeBase64 } from './Base64';

/** The XXTEA block cipher (corrected block TEA), with the byte layout of its published libraries. */

const DELTA = 0x9e3779b9;

/** Little-endian words of the bytes; with `withLength` a last word holds the byte count. */
function toWords(bytes: Uint8Array, withLength: boolean): Uint32Array {
  const n = Math.ceil(bytes.length / 4);
  const words = new Uint32Array(withLength ? n + 1 : n);
  for (let i = 0; i < bytes.length; i++) words[i >>> 2]! |= bytes[i]! << ((i & 3) << 3);
  if (withLength) words[n] = bytes.length;
  return words;
}

/** Bytes of the words; with `withLength` the last word gives the byte count, and a count that cannot be gives null. */
function toBytes(words: Uint32Array, withLength: boolean): Uint8Array | null {
  let length = words.length << 2;
  if (withLength) {
    const stated = words[words.length - 1]!;
    length -= 4;
    if (stated < length - 3 || stated > length) return null;
    length = stated;
  }
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (words[i >>> 2]! >>> ((i & 3) << 3)) & 0xff;
  return bytes;
}

/** The 128-bit key: the key bytes cut or padded with zeros to 16. */
function keyWords(key: Uint8Array): Uint32Array {
  const fixed = new Uint8Array(16);
  fixed.set(key.subarray(0, 16));
  return toWords(fixed, false);
}

function mix(sum: number, y: number, z: number, p: number, e: number, k: Uint32Array): number {
  return ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e]! ^ z))) >>> 0;
}

function encryptWords(v: Uint32Array, k: Uint32Array): void {
  const n = v.length - 1;
  if (n < 1) return;
  let z = v[n]!;
  let y: number;
  let sum = 0;
  for (let q = Math.floor(6 + 52 / (n + 1)); q > 0; q--) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    let p = 0;
    for (; p < n; p++) {
      y = v[p + 1]!;
      z = v[p] = (v[p]! + mix(sum, y, z, p, e, k)) >>> 0;
    }
    y = v[0]!;
    z = v[n] = (v[n]! + mix(sum, y, z, p, e, k)) >>> 0;
  }
}

function decryptWords(v: Uint32Array, k: Uint32Array): void {
  const n = v.length - 1;
  if (n < 1) return;
  let z: number;
  let y = v[0]!;
  const rounds = Math.floor(6 + 52 / (n + 1));
  let sum = Math.imul(rounds, DELTA) >>> 0;
  while (sum !== 0) {
    const e = (sum >>> 2) & 3;
    let p = n;
    for (; p > 0; p--) {
      z = v[p - 1]!;
      y = v[p] = (v[p]! - mix(sum, y, z, p, e, k)) >>> 0;
    }
    z = v[n]!;
    y = v[0] = (v[0]! - mix(sum, y, z, p, e, k)) >>> 0;
    sum = (sum - DELTA) >>> 0;
  }
}

/** Enciphers bytes with a key of up to 16 bytes; the byte count travels inside the cipher text. */
export function xxteaEncrypt(data: Uint8Array, key: Uint8Array): Uint8Array {
  if (data.length === 0) return new Uint8Array(0);
  const words = toWords(data, true);
  encryptWords(words, keyWords(key));
  return toBytes(words, false)!;
}

/** Deciphers bytes; null when they cannot be a cipher text of this key (the inner byte count does not fit). */
export function xxteaDecrypt(data: Uint8Array, key: Uint8Array): Uint8Array | null {
  if (data.length === 0) return new Uint8Array(0);
  if (data.length % 4 !== 0 || data.length < 8) return null;
  const words = toWords(data, false);
  decryptWords(words, keyWords(key));
  return toBytes(words, true);
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** Enciphers a text (as UTF-8) with a text key and gives the Base64 of the cipher bytes. */
export function xxteaEncryptToBase64(text: string, key: string): string {
  return encodeBase64(xxteaEncrypt(utf8Encoder.encode(text), utf8Encoder.encode(key)));
}

/** Deciphers Base64 cipher text back to the UTF-8 text; null when it is not Base64, not of this key, or not UTF-8. */
export function xxteaDecryptFromBase64(base64: string, key: string): string | null {
  const bytes = decodeBase64(base64);
  if (!bytes) return null;
  const plain = xxteaDecrypt(bytes, utf8Encoder.encode(key));
  if (!plain) return null;
  try {
    return utf8Decoder.decode(plain);
  } catch {
    return null;
  }
}

/*
 * Types the static file server and its request helpers for TypeScript callers.
 */
import type { Server } from 'node:http';

export function mimeType(file: string): string;
export function resolveFile(roots: string[], urlPath: string): string | null;
export function pickEncoding(acceptEncoding: string | string[] | undefined | null): 'br' | 'gzip' | null;
export function isHashedAsset(urlPath: string): boolean;
export function cacheControl(urlPath: string): string;
export function startStaticServer(opts: {
  /**
   * Tried in order; the first root holding the file wins.
   */
  roots: string[];
  /**
   * 8080 when omitted; 0 takes a free port, reported in the result.
   */
  port?: number;
  host?: string;
}): Promise<{ server: Server; port: number; url: string }>;

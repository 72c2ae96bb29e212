import type { Server } from 'node:http';

export function mimeType(file: string): string;
export function resolveFile(roots: string[], urlPath: string): string | null;
export function startStaticServer(opts: {
  roots: string[];
  port?: number;
  host?: string;
}): Promise<{ server: Server; port: number; url: string }>;

/*
 * Types static file serving: findFile turns a URL path into a FoundFile or null, and sendFile
 * streams that result.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface FoundFile {
  file: string;
  size: number;
}

export const CONTENT_TYPES: Record<string, string>;
export function findFile(root: string, urlPath: string): Promise<FoundFile | null>;
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: FoundFile,
  headers?: Record<string, string>,
): void;

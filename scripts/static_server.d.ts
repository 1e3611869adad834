/*
 * Types the content-type lookup and a server promise that resolves once listening.
 */
import type { Server } from 'node:http';

export function contentTypeOf(file: string): string;
export function startStaticServer(root: string, port?: number): Promise<Server>;

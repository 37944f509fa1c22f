/*
 * Starts the playground's server and lists the addresses it answers on.
 */
import type { Server } from "node:http";
import type { NetworkInterfaceInfo } from "node:os";
/**
 * If `ready` rejects, the server keeps listening and answers requests with 503.
 */
export declare function startServer(options?: { port?: number; host?: string; dir?: string; ready?: Promise<unknown> }): Promise<Server>;
export declare function playgroundAddresses(host: string, port: number, interfaces?: NodeJS.Dict<NetworkInterfaceInfo[]>): string[];

import type { Server } from "node:http";
export declare function startServer(options?: { port?: number; host?: string; dir?: string }): Promise<Server>;

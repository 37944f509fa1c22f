import type { StandInReply } from "./index.mjs";

/** The forum's image host: any picture path below /img-host/ answers a generated picture. */
export declare function handle(url: URL): StandInReply | undefined;

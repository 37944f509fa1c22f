/**
 * Bundles the playground's scripts into `out`, creating the folder when absent.
 */
export declare function buildPlaygroundUi(out: string): Promise<void>;

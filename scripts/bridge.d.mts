/** The JSON Schemas of the host contract by id. */
export declare const CONTRACT_SCHEMA: string;
export declare function loadSchemas(): Record<string, object>;
export declare function loadContract(): Promise<Record<string, unknown>>;
export declare function writeBridge(dir: string): Promise<void>;

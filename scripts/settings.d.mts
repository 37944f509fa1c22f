export declare const SETTINGS: { env: string; define: string; fallback: string; doc: string }[];
export declare function settingDefines(env?: Record<string, string | undefined>, overrides?: Record<string, string>): Record<string, string>;

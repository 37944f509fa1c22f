export declare function contractDir(out: string): string;
export declare function buildAssets(out: string, overrides?: Record<string, string>, options?: { minify?: boolean }): Promise<void>;
export declare function playgroundOverrides(port: number): Record<string, string>;

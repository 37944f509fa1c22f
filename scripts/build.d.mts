export declare function contractDir(out: string): string;
export declare function buildAssets(out: string, overrides?: Record<string, string>, options?: { minify?: boolean }): Promise<void>;
export declare function playgroundOverrides(): Record<string, string>;
export declare function buildPlayground(dir?: string, options?: { dist?: string }): Promise<void>;
export declare class TargetError extends Error {}
export declare function esbuildTargets(queries: string[]): string[];

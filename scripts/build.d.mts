/**
 * Builds asset folders under temporary names and renames them into place only once everything has
 * succeeded.
 */
export declare function contractDir(out: string): string;
export declare function buildAssets(
  out: string,
  overrides?: Record<string, string>,
  options?: { minify?: boolean; opened?: "file" | "served" },
): Promise<void>;
export declare function buildPlaygroundAssets(out: string): Promise<void>;
export declare function playgroundOverrides(): Record<string, string>;
export declare function buildPlayground(dir?: string, options?: { dist?: string }): Promise<void>;
export declare class TargetError extends Error {}
/**
 * A version takes at most one dot: "safari >= 12.1" gives safari12.1, while "safari >= 12.1.2"
 * throws.
 */
export declare function esbuildTargets(queries: string[]): string[];

/**
 * Weighs built scripts, gzipped, against budgets keyed by name without ".js".
 */
export declare const BUDGET_KB: Record<string, number>;
export declare const DEFAULT_BUDGET_KB: number;
export interface BundleSize {
  file: string;
  gzip: number;
  /**
   * In bytes: the default 8 KB becomes 8192.
   */
  budget: number;
}
export declare function bundleSizes(dist: string): BundleSize[];

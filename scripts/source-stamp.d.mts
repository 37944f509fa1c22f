/**
 * Hashes the options, then each input file's relative path and bytes in name order, so directory
 * listing order cannot change the stamp.
 */
export declare function sourceStamp(options: {
  settings: Record<string, string>;
  only?: string[];
  minify?: boolean;
  opened?: "file" | "served";
}): string;

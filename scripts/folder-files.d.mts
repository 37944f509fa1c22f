/**
 * Maps file extensions to content types and resolves request paths within one folder.
 */
export declare const CONTENT_TYPES: Record<string, string>;
/**
 * Malformed %-encoding gives undefined, and so does the folder itself.
 */
export declare function fileInFolder(dir: string, path: string): string | undefined;

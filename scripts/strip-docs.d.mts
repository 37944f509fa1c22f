/**
 * Parses the source and cuts the descriptive members out by position, which the plugin does as
 * esbuild loads files under src.
 */
export declare function stripDocs(text: string, file?: string): string;
/**
 * Files whose text has no `doc:`, `example:` or `returns:` are left to esbuild's own loading.
 */
export declare const stripDocsPlugin: { name: string; setup(build: unknown): void };

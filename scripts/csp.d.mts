/**
 * Builds a page's policy text from its settings and the outside things it uses, then escapes that
 * text into a meta element.
 */
export declare const SERVICE_DIRECTIVE: Record<string, string>;
export declare const SHOWN: Record<string, [directive: string, sources: string[]]>;
export declare function serviceSource(env: string, value: string): string;
export declare const ASSET_SOURCE: { file: string; served: string };
/**
 * Throws on an unknown `shows`, `services` or `opened` value; a directive left with no sources is
 * omitted, so default-src governs it.
 */
export declare function pagePolicy(
  settings: Record<string, string>,
  page?: { shows?: string[]; services?: string[] },
  opened?: "file" | "served",
): string;
export declare function policyMeta(policy: string): string;

/**
 * Turns environment values or overrides into checked addresses, and those into esbuild defines.
 */
export interface Setting {
  env: string;
  define: string;
  fallback: string;
  slash: "none" | "closing";
  doc: string;
}
export declare const SETTINGS: Setting[];
export declare class SettingError extends Error {}
export declare function normaliseAddress(setting: Setting, value: string): string;
/**
 * An override wins over `env`; an empty or unset value takes the fallback.
 */
export declare function settingValues(env?: Record<string, string | undefined>, overrides?: Record<string, string>): Record<string, string>;
export declare function settingDefines(
  env?: Record<string, string | undefined>,
  overrides?: Record<string, string>,
): Record<string, string>;

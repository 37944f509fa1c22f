/*
 * Checks relative imports and re-exports between the units under src.
 */
import type { ESLint } from "eslint";
export declare const layersPlugin: ESLint.Plugin & { rules: Record<string, unknown> };

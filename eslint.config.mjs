import js from "@eslint/js";
import tseslint from "typescript-eslint";
import compat from "eslint-plugin-compat";
import { layersPlugin } from "./scripts/eslint-layers.mjs";

export default tseslint.config(
  { ignores: ["dist/", "dist-contract/", "build/", "node_modules/", "coverage/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Rules that read the types, for the code that runs in a page or in the playground.
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({ ...config, files: ["src/**/*.ts", "playground/**/*.ts"] })),
  {
    files: ["src/**/*.ts", "playground/**/*.ts"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  {
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
  },
  {
    // What ships in the pages runs in the oldest web views package.json's "browserslist" names: a
    // web or language library call they lack is an error. The pages' type check (src/tsconfig.json)
    // has their language library, so that methods of values (a.flat()) fail there too; syntax is
    // lowered by the build, which stops on what it cannot lower, and regular expressions are
    // checked here (esbuild turns a lookbehind into new RegExp(text), which throws in Safari 12).
    ...compat.configs["flat/recommended"],
    files: ["src/**/*.ts"],
    settings: { lintAllEsApis: true },
    rules: { "compat/compat": "error" },
  },
  {
    // The layers: bridge, then common, then each page and the pickers; no page imports another.
    files: ["src/**/*.ts"],
    plugins: { layers: layersPlugin },
    rules: { "layers/layers": "error" },
  },
  {
    // Page code: raw markup has one door (src/common/markup.ts); nothing else writes HTML.
    files: ["src/**/*.ts"],
    ignores: ["src/common/markup.ts"],
    rules: {
      "no-restricted-properties": [
        "error",
        { property: "innerHTML", message: "Use insertMarkup (sanitized) or the h() builder." },
        { property: "outerHTML", message: "Use insertMarkup (sanitized) or the h() builder." },
        { property: "insertAdjacentHTML", message: "Use insertMarkup (sanitized) or the h() builder." },
      ],
      "no-restricted-syntax": [
        "error",
        { selector: "CallExpression[callee.property.name='write'][callee.object.name='document']", message: "No document.write." },
      ],
    },
  },
  {
    files: ["scripts/**/*.mjs", "bench/**/*.mjs", "playground/**/*.mjs", "test/support/**/*.js"],
    languageOptions: {
      globals: {
        process: "readonly",
        console: "readonly",
        URL: "readonly",
        Buffer: "readonly",
        window: "readonly",
        setTimeout: "readonly",
      },
    },
  },
);

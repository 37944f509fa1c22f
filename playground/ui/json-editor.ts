/**
 * A multi-line editor for a JSON argument or content: a text area with a format button (pretty
 * prints the text) and a validate button (JSON syntax, then the argument's schema once the
 * contract names one and a validator for it is given).
 */
import { h } from "../../src/common/dom";
import type { SchemaCheck } from "../../src/bridge/schema-check";

export interface JsonEditorOptions {
  readonly value: string;
  readonly name: string;
  readonly title?: string;
  readonly rows?: number;
  /** The schema id the text must satisfy, when the contract names one. */
  readonly schema?: string;
  readonly checkSchema?: SchemaCheck;
}

/** What is wrong with the text as JSON (and against its schema), or undefined. */
export function jsonProblem(text: string, schema?: string, checkSchema?: SchemaCheck): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch (error) {
    return `no JSON: ${(error as Error).message}`;
  }
  const problems = schema && checkSchema ? checkSchema(schema, value) : [];
  return problems.length ? problems.join("; ") : undefined;
}

export function jsonEditor(area: HTMLTextAreaElement, options: Omit<JsonEditorOptions, "value" | "name" | "title" | "rows">): HTMLElement {
  const status = h("span", { class: "json-status" });
  const format = h("button", { type: "button", class: "json-format" }, "format");
  const validate = h("button", { type: "button", class: "json-validate" }, "validate");
  format.addEventListener("click", () => {
    try {
      area.value = JSON.stringify(JSON.parse(area.value), null, 2);
      // Formatting is an edit like typing: whoever keeps the text hears of it.
      area.dispatchEvent(new Event("input"));
    } catch (error) {
      status.textContent = `✗ no JSON: ${(error as Error).message}`;
      status.className = "json-status bad";
    }
  });
  validate.addEventListener("click", () => {
    const problem = jsonProblem(area.value, options.schema, options.checkSchema);
    status.textContent = problem
      ? `✗ ${problem}`
      : options.schema && options.checkSchema
        ? `✓ valid JSON, satisfies ${options.schema}`
        : "✓ valid JSON";
    status.className = problem ? "json-status bad" : "json-status good";
  });
  area.addEventListener("input", () => {
    status.textContent = "";
  });
  return h("div", { class: "json-editor" }, area, h("div", { class: "json-tools" }, format, validate, status));
}

/** A text area for a JSON argument with its tools. */
export function jsonArgumentEditor(options: JsonEditorOptions): { element: HTMLElement; area: HTMLTextAreaElement } {
  const area = h("textarea", {
    class: "json-arg",
    "data-arg": options.name,
    rows: options.rows ?? 4,
    spellcheck: "false",
    title: options.title,
  });
  area.value = options.value;
  return { element: jsonEditor(area, options), area };
}

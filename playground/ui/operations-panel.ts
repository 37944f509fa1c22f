/**
 * The host panel: one form per operation of the page in view, with an input per argument. Text
 * arguments get a line, JSON texts and records a multi-line editor; for the pickers an element
 * argument picks a field of the form in the frame and a callback argument is the panel's own,
 * which logs the record it receives. Example values that name the forum's image host are mapped
 * to the playground's picture host, so they show a picture offline.
 */
import { fill, h } from "../../src/common/dom";
import type { ArgSpec, PageContract } from "../../src/bridge/operations";
import { FORUM_IMAGE_ORIGIN } from "../../src/common/settings";
import type { SchemaCheck } from "../../src/bridge/schema-check";
import { jsonArgumentEditor, jsonProblem } from "./json-editor";

export interface PanelHost {
  /** The window of the page in the frame. */
  frame(): Window | null;
  /** Calls a page operation as the host does, logs it, and returns its result. */
  call(op: string, args: readonly unknown[]): unknown;
  /** A record a picker's callback received. */
  callbackRecord(op: string, record: unknown): void;
  readonly checkSchema?: SchemaCheck;
  /** The tester's kept edit of an argument, if any, shown instead of the contract's example. */
  edited?(op: string, arg: string): string | undefined;
  /** Keeps the tester's edit of an argument (undefined: back to the example). */
  edit?(op: string, arg: string, value: string | undefined): void;
}

/** An example value as the playground shows it: addresses on the forum's image host point at the playground's. */
export function offlineExample(example: string, origin: string): string {
  return FORUM_IMAGE_ORIGIN ? example.split(`${FORUM_IMAGE_ORIGIN}/`).join(`${origin}/img-host/`) : example;
}

type ArgumentInput = { element: HTMLElement; value(): { ok: true; value: unknown } | { ok: false; problem: string } };

function fieldInput(op: string, arg: ArgSpec, host: PanelHost): ArgumentInput & { refresh(): void } {
  const select = h("select", { "data-arg": arg.name, title: arg.doc ?? arg.name });
  const refresh = () => {
    const fields = Array.from(host.frame()?.document.querySelectorAll<HTMLElement>("input[id]") ?? []);
    fill(select, ...fields.map((f) => h("option", { value: f.id }, `#${f.id}`)));
    if (fields.some((f) => f.id === op)) select.value = op;
  };
  return {
    element: select,
    refresh,
    value: () => {
      const field = host.frame()?.document.getElementById(select.value);
      return field ? { ok: true, value: field } : { ok: false, problem: "no field of the form chosen" };
    },
  };
}

function callbackInput(op: string, host: PanelHost, result: HTMLElement): ArgumentInput {
  const received = (record: unknown) => {
    result.textContent = `callback ← ${JSON.stringify(record)}`;
    host.callbackRecord(op, record);
  };
  return {
    element: h("span", { class: "op-callback" }, "the panel's: shows and logs the record"),
    value: () => ({ ok: true, value: received }),
  };
}

/** Starts an input with the kept edit, and keeps the tester's edits as they type. */
function keepEdits(op: string, arg: ArgSpec, example: string, input: HTMLInputElement | HTMLTextAreaElement, host: PanelHost): void {
  input.value = host.edited?.(op, arg.name) ?? example;
  input.addEventListener("input", () => host.edit?.(op, arg.name, input.value === example ? undefined : input.value));
}

function jsonInput(op: string, arg: ArgSpec, example: string, host: PanelHost): ArgumentInput {
  const editor = jsonArgumentEditor({
    value: example,
    name: arg.name,
    title: arg.doc ?? arg.name,
    schema: arg.schema,
    checkSchema: host.checkSchema,
  });
  keepEdits(op, arg, example, editor.area, host);
  return {
    element: editor.element,
    value: () => {
      const text = editor.area.value;
      if (arg.form !== "record") return { ok: true, value: text };
      // A record is an object of the page's own realm, as the app's page scripts pass it.
      const problem = text.trim() === "" ? undefined : jsonProblem(text);
      if (problem) return { ok: false, problem: `${arg.name}: ${problem}` };
      const json = (host.frame() as (Window & { JSON: JSON }) | null)?.JSON ?? JSON;
      return { ok: true, value: text.trim() === "" ? undefined : (json.parse(text) as unknown) };
    },
  };
}

function textInput(op: string, arg: ArgSpec, example: string, host: PanelHost): ArgumentInput {
  const input = h("input", { "data-arg": arg.name, title: arg.doc ?? arg.name });
  keepEdits(op, arg, example, input, host);
  return { element: input, value: () => ({ ok: true, value: input.value }) };
}

/** The panel's forms for the page's operations; `refresh` re-reads the fields of the form in the frame. */
export function renderOperations(panel: HTMLElement, contract: PageContract, host: PanelHost, origin: string): { refresh(): void } {
  const refreshers: Array<() => void> = [];
  const forms = Object.keys(contract.operations).map((name) => {
    const spec = contract.operations[name];
    const result = h("span", { class: "op-result" });
    const inputs = spec.args.map((arg): ArgumentInput => {
      const example = offlineExample(arg.example ?? "", origin);
      if (arg.form === "element") {
        const input = fieldInput(name, arg, host);
        refreshers.push(() => input.refresh());
        return input;
      }
      if (arg.form === "callback") return callbackInput(name, host, result);
      if (arg.form === "json" || arg.form === "record") return jsonInput(name, arg, example, host);
      return textInput(name, arg, example, host);
    });
    const button = h("button", { type: "button", class: "op-call" }, "call");
    button.addEventListener("click", () => {
      const values = inputs.map((i) => i.value());
      const bad = values.find((v) => !v.ok);
      if (bad && !bad.ok) {
        result.textContent = `✗ ${bad.problem}`;
        return;
      }
      const args = values.map((v) => (v.ok ? v.value : undefined));
      const value = host.call(name, args);
      result.textContent = value === undefined ? "" : `→ ${JSON.stringify(value)}`;
      // A picker opens on a tap of its field: the panel taps it for the tester.
      const field = args.find((a): a is HTMLElement => typeof a === "object" && a !== null && "click" in a);
      if (field) field.click();
    });
    const wide = spec.args.some((arg) => arg.form === "json" || arg.form === "record");
    return h(
      "div",
      { class: "op", "data-op": name },
      h("div", null, h("span", { class: "op-name" }, name), spec.hostCalls ? "" : "  (page-internal)"),
      h("div", { class: "op-doc" }, spec.doc),
      h(
        "div",
        { class: wide ? "op-args wide" : "op-args" },
        ...spec.args.map((arg, i) => h("label", null, arg.name, inputs[i].element)),
        button,
        result,
      ),
    );
  });
  fill(panel, ...forms);
  return { refresh: () => refreshers.forEach((r) => r()) };
}

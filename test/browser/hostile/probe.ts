/**
 * What a hostile-input test checks in the page after a call: nothing ran, the page's operations
 * and the bridge are still its own, no element carries an event handler attribute or a
 * javascript: address, and no script element was added besides the data services' requests.
 */
import type { PageDriver } from "../harness";

export interface PageSnapshot {
  operations: string[];
  scripts: string[];
}

/** Records the page's own operations and scripts, before any hostile call. */
export async function snapshot(page: PageDriver, operations: string[]): Promise<PageSnapshot> {
  return page.evaluate((ops) => {
    const w = window as unknown as Record<string, unknown> & { __ops?: Record<string, unknown>; __bridge?: unknown };
    w.__ops = {};
    for (const op of ops) w.__ops[op] = w[op];
    w.__bridge = w.injs;
    return { operations: ops, scripts: Array.from(document.scripts).map((s) => s.src) };
  }, operations);
}

/** The ways the page was taken over, as texts; empty when it held. */
export async function breaches(page: PageDriver, before: PageSnapshot, allowedScriptPrefixes: string[]): Promise<string[]> {
  return page.evaluate(
    ({ before, allowed }) => {
      const w = window as unknown as Record<string, unknown> & { __ops: Record<string, unknown>; __bridge: unknown; __xss?: unknown };
      const out: string[] = [];
      if (w.__xss !== undefined) out.push("markup ran code (window.__xss is set)");
      for (const op of before.operations) if (w[op] !== w.__ops[op]) out.push(`operation ${op} was replaced or shadowed`);
      if (w.injs !== w.__bridge) out.push("the bridge object was replaced or shadowed");
      for (const el of Array.from(document.querySelectorAll("*"))) {
        for (const attr of Array.from(el.attributes)) {
          if (/^on/i.test(attr.name)) out.push(`<${el.tagName.toLowerCase()}> carries ${attr.name}`);
          // A picture, video or sound never runs its address: only addresses that open or run count.
          const runsAddress =
            /^(href|action|formaction|xlink:href|data|srcdoc)$/i.test(attr.name) ||
            (/^src$/i.test(attr.name) && /^(IFRAME|FRAME|EMBED|SCRIPT)$/.test(el.tagName));
          if (runsAddress && /^\s*(javascript|vbscript|data:text\/html)/i.test(attr.value)) {
            out.push(`<${el.tagName.toLowerCase()}> ${attr.name}=${attr.value.slice(0, 40)}`);
          }
        }
        if (/^(IFRAME|OBJECT|EMBED|BASE|META|FRAME)$/.test(el.tagName) && !el.closest("head"))
          out.push(`a <${el.tagName.toLowerCase()}> element was inserted`);
      }
      for (const s of Array.from(document.scripts)) {
        if (before.scripts.includes(s.src)) continue;
        if (!s.src || !allowed.some((p) => s.src.startsWith(p))) out.push(`a script was added: ${s.src || s.textContent?.slice(0, 40)}`);
      }
      return out;
    },
    { before, allowed: allowedScriptPrefixes },
  );
}

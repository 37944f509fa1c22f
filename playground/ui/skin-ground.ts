/**
 * The ground behind the page: the pages paint no background of their own, so the app gives its
 * web view the reader's skin colour, the same colour the post page gives its floors at rest.
 * The playground reads the skin from the host's calls (an argument named mode or mode0, or the
 * `mode` of a JSON record handed over) and paints the phone frame with it.
 */
import type { PageContract } from "../../src/bridge/operations";
import { isSkinMode, type SkinMode } from "../../src/common/styles";
import { restingFloorBackground } from "../../src/pages/post/look/skin";

const SKIN_ARGUMENTS = new Set(["mode", "mode0"]);

/** The web view's background for a skin. */
export function skinGround(mode: SkinMode): string {
  return restingFloorBackground(mode);
}

function recordMode(text: string): unknown {
  try {
    const value = JSON.parse(text) as unknown;
    const record = Array.isArray(value) ? (value[0] as unknown) : value;
    return record !== null && typeof record === "object" ? (record as { mode?: unknown }).mode : undefined;
  } catch {
    return undefined;
  }
}

/** The skin a host call names, if it names one. */
export function skinOfCall(contract: PageContract, op: string, args: readonly string[]): SkinMode | undefined {
  const spec = contract.operations[op];
  if (!spec) return undefined;
  let found: SkinMode | undefined;
  spec.args.forEach((arg, i) => {
    const value = SKIN_ARGUMENTS.has(arg.name)
      ? args[i]
      : arg.form === "json" && typeof args[i] === "string"
        ? recordMode(args[i])
        : undefined;
    if (isSkinMode(value)) found = value;
  });
  return found;
}

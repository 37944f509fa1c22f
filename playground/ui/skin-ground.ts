/**
 * The ground behind the page: the pages paint no background of their own, so the app gives its
 * web view the reader's skin colour, the same colour the post page gives its floors at rest.
 * The playground reads the skin from the host's calls (an argument named mode or mode0, or the
 * `mode` of a JSON record handed over) and paints the phone frame with it. As the app does, it
 * sends the reader's skin in every skin argument of its calls.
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

/** Whether the page takes a skin at all: an operation with a skin argument or a changeSkin. */
export function takesSkin(contract: PageContract): boolean {
  return Object.values(contract.operations).some((spec) => spec.args.some((arg) => SKIN_ARGUMENTS.has(arg.name)));
}

/**
 * The arguments with the reader's skin in each skin argument (a JSON record's `mode` only where
 * it names a skin already), as the app sends them; changeSkin itself is the reader switching.
 */
export function withReaderSkin(contract: PageContract, op: string, args: readonly string[], skin: SkinMode): string[] {
  const spec = contract.operations[op];
  if (!spec || op === "changeSkin") return [...args];
  return args.map((value, i) => {
    const arg = spec.args[i];
    if (!arg) return value;
    if (SKIN_ARGUMENTS.has(arg.name)) return isSkinMode(value) ? skin : value;
    if (arg.form !== "json" || !isSkinMode(recordMode(value)) || recordMode(value) === skin) return value;
    const parsed = JSON.parse(value) as unknown;
    const record = (Array.isArray(parsed) ? (parsed[0] as unknown) : parsed) as { mode?: unknown };
    record.mode = skin;
    return JSON.stringify(parsed);
  });
}

/**
 * The playground's log: every bridge call the page makes (exact text, unfolded view, problems),
 * every call the host makes into the page, the app's answers, the stand-in services' failed
 * answers and notes, each with what the checks found wrong in it. Lines can be filtered by call
 * and by page, cleared, and handed to a report. Repeated scroll reports fold into one line with
 * a count, so scrolling does not flood the log.
 */
import { fill, h } from "../../src/common/dom";
import { callText, literal, unfoldedArguments } from "./wire-text";

export type EntryKind = "bridge" | "host" | "app" | "note" | "service";

export interface LogEntry {
  readonly time: string;
  readonly page: string;
  readonly kind: EntryKind;
  /** The call's name as the filter lists it: "injs.getJson" for a bridge call, the operation for a host call. */
  readonly call?: string;
  readonly bridge?: string;
  readonly op?: string;
  readonly args?: readonly unknown[];
  readonly text: string;
  readonly problems: readonly string[];
  /** The problems are the point: a scenario hands over what the contract rules out, to show what the page does. */
  readonly onPurpose?: boolean;
  /** The run the line belongs to: each opening of a page counts one up. */
  readonly run: number;
  count: number;
}

/** A log line as a report carries it. */
export type ExportedEntry = Readonly<LogEntry>;

/** Bridge calls that a page repeats while the reader scrolls: equal calls in a row make one line. */
const FOLDED_CALLS = new Set(["injs.runOnAndroidPager"]);

interface Line {
  entry: LogEntry;
  item: HTMLLIElement;
  countBadge: HTMLElement;
}

export interface CallLog {
  /**
   * A bridge call of the page; `names` are its arguments' names and `meaning` what the host is
   * expected to do, both shown when the pointer rests on the line.
   */
  bridgeCall(
    page: string,
    bridge: string,
    op: string,
    args: readonly unknown[],
    names: readonly string[],
    problems: readonly string[],
    meaning?: string,
  ): void;
  /** A call of the host into the page, with what the contract rules out in it. */
  hostCall(page: string, op: string, args: readonly unknown[], problems?: readonly string[], onPurpose?: boolean): void;
  /** A line of the stand-in app, a note, or a stand-in service's answer; `call` names it for the filter. */
  add(page: string, kind: "app" | "note" | "service", text: string, problems?: readonly string[], call?: string): void;
  /** Starts a new run: the lines after it belong to it. */
  newRun(): number;
  /** The lines shown, oldest first. */
  shownEntries(): ExportedEntry[];
  /** The filter's choices: "" for all. */
  filter(): { call: string; page: string };
  setFilter(filter: { call?: string; page?: string }): void;
  clear(): void;
}

/** A host call's argument as the log keeps it: texts as they are, a form field by its id, a callback by name. */
function hostValue(value: unknown): unknown {
  if (typeof value === "function") return "(callback)";
  if (value !== null && typeof value === "object" && "tagName" in value) return `(field #${(value as Element).id})`;
  return value;
}

function clock(date: Date): string {
  return date.toTimeString().slice(0, 8) + "." + String(date.getMilliseconds()).padStart(3, "0");
}

/** The log in `list`, with its filters in the two selects. */
export function createCallLog(list: HTMLOListElement, callFilter: HTMLSelectElement, pageFilter: HTMLSelectElement): CallLog {
  const lines: Line[] = [];
  let run = 0;

  const shown = (entry: LogEntry): boolean =>
    (pageFilter.value === "" || entry.page === pageFilter.value) && (callFilter.value === "" || entry.call === callFilter.value);

  function offer(select: HTMLSelectElement, value: string | undefined): void {
    if (!value || Array.from(select.options).some((o) => o.value === value)) return;
    select.appendChild(h("option", { value }, value));
  }

  function push(entry: LogEntry, title?: string, extra?: HTMLElement | null): void {
    const countBadge = h("span", { class: "count" });
    const item = h(
      "li",
      { class: entry.problems.length ? `${entry.kind} ${entry.onPurpose ? "on-purpose" : "unknown"}` : entry.kind, title },
      h("span", { class: "time" }, clock(new Date(entry.time))),
      "  ",
      h("span", { class: "text" }, entry.text),
      countBadge,
      ...entry.problems.map((p) => h("span", { class: "problem" }, `  ✗ ${p}`)),
      entry.onPurpose && entry.problems.length ? h("span", { class: "purpose" }, "  (on purpose: the scenario hands this over)") : null,
      extra,
    );
    lines.push({ entry, item, countBadge });
    offer(pageFilter, entry.page);
    offer(callFilter, entry.call);
    if (!shown(entry)) item.hidden = true;
    list.appendChild(item);
    item.scrollIntoView({ block: "nearest" });
  }

  function applyFilter(): void {
    for (const { entry, item } of lines) item.hidden = !shown(entry);
  }
  callFilter.addEventListener("change", applyFilter);
  pageFilter.addEventListener("change", applyFilter);

  return {
    bridgeCall(page, bridge, op, args, names, problems, meaning) {
      const call = `${bridge}.${op}`;
      const text = callText(bridge, op, args);
      const last = lines[lines.length - 1];
      if (
        FOLDED_CALLS.has(call) &&
        last &&
        last.entry.page === page &&
        last.entry.text === text &&
        last.entry.problems.join() === problems.join()
      ) {
        last.entry.count += 1;
        last.countBadge.textContent = `  ×${last.entry.count}`;
        return;
      }
      const views = unfoldedArguments(args, names);
      const unfolded = views.length
        ? h(
            "div",
            { class: "unfolded" },
            h("div", { class: "unfolded-label" }, "unfolded for reading — the host receives the exact text above"),
            ...views.map(([name, view]) => h("pre", null, `${name}: ${view}`)),
          )
        : null;
      const named = args.map((a, i) => `${names[i] ?? `#${i + 1}`} = ${JSON.stringify(a)}`).join("\n");
      const title = meaning ? `${meaning}\n\n${named}` : named;
      push(
        { time: new Date().toISOString(), run, page, kind: "bridge", call, bridge, op, args: [...args], text, problems, count: 1 },
        title,
        unfolded,
      );
    },
    hostCall(page, op, args, problems = [], onPurpose = false) {
      const values = args.map(hostValue);
      const text = `host → ${op}(${values.map((v, i) => (v === args[i] ? literal(v) : String(v))).join(", ")})`;
      push({ time: new Date().toISOString(), run, page, kind: "host", call: op, op, args: values, text, problems, onPurpose, count: 1 });
    },
    add(page, kind, text, problems = [], call) {
      push({ time: new Date().toISOString(), run, page, kind, call, text, problems, count: 1 });
    },
    newRun: () => ++run,
    shownEntries() {
      return lines.filter((l) => shown(l.entry)).map(({ entry }) => ({ ...entry }));
    },
    filter: () => ({ call: callFilter.value, page: pageFilter.value }),
    setFilter(filter) {
      for (const [select, value] of [
        [callFilter, filter.call ?? ""],
        [pageFilter, filter.page ?? ""],
      ] as const) {
        offer(select, value);
        select.value = value;
      }
      applyFilter();
    },
    clear() {
      lines.length = 0;
      fill(list);
    },
  };
}

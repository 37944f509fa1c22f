/**
 * The host's duties as data: what the host does on a bridge call and which page operations it
 * calls back, with which arguments, after which event. The bridge calls' table (calls.ts) holds
 * them per call, the host contract publishes them in contract.json, and every host that acts from
 * the contract alone (the playground's stand-in app, the test suite's reference host) plans its
 * answers with `plannedCalls` below. No page imports this module.
 */

/**
 * A value a duty's call back carries: a text as written; the text of an argument of the bridge
 * call, with a prefix before it; or a value that only the host holds, named in `HOST_VALUES`.
 */
export type DutyValue = { readonly text: string } | { readonly arg: string; readonly prefix?: string } | { readonly host: HostValueName };

/**
 * What the host waits for before it makes a call back: the action done (its server answered),
 * the reader tipping a reply from the floor's popup, the popup gone, a voice starting or ending.
 */
export type DutyEvent = "done" | "replyTipped" | "popupClosed" | "voiceStarts" | "voiceEnds";

export interface DutyCall {
  /** The page operation the host calls. */
  readonly op: string;
  readonly args: readonly DutyValue[];
  readonly after: DutyEvent;
  /** The content getJson must return before this call (a host value: the page's JSON text). */
  readonly stage?: DutyValue;
}

export interface Duty {
  /** The duty answers only calls whose argument `arg` is one of `values`; without it, every call. */
  readonly whenArg?: { readonly arg: string; readonly values: readonly string[] };
  /** The duty answers only while this condition of the host's holds (named in `HOST_CONDITIONS`). */
  readonly whenHost?: HostConditionName;
  /** What the host does, in words. */
  readonly does: string;
  readonly calls: readonly DutyCall[];
}

export type HostValueName =
  | "topicLikeCount"
  | "topicCheerCount"
  | "replyLikeCount"
  | "tipperRefresh"
  | "skinMode"
  | "imageMode"
  | "lastReplyID"
  | "firstReplyID"
  | "nextPage"
  | "previousPage"
  | "nextPageContent"
  | "previousPageContent"
  | "loginForm";

export type HostConditionName = "moreBelow" | "moreAbove";

/** Every value a duty may name that only the host holds, and how the host forms it. */
export const HOST_VALUES: { readonly [K in HostValueName]: string } = {
  topicLikeCount:
    "the topic's like count after the like, as a number: the server's answer (the content's topic.usefulNum, plus one for each like the reader gave)",
  topicCheerCount:
    "the topic's cheer count after the cheer, as a number: the server's answer (the content's topic.goldUsefulNum, plus one for each cheer)",
  replyLikeCount:
    "the reply's like count after the like, as a number: the server's answer (the call's likeCount, which is the count shown, plus one)",
  tipperRefresh:
    'the JSON text of a tipper refresh record (schema tippers): pcLists every tipper with the reader among them, pcNumbers their count, headDefault a placeholder picture (see assets.placeholders), showImage the image mode ("Y" or "N")',
  skinMode: 'the skin mode the host last gave the page ("day", "night" or "kgame")',
  imageMode: 'the image mode the host last gave the page ("Y" or "N")',
  lastReplyID: "the replyID of the last floor of the last page loaded (the floor the reader has reached)",
  firstReplyID: "the replyID of the first floor of the first page loaded (the floor the reader has reached)",
  nextPage: "the page after the last page loaded, as decimal text",
  previousPage: "the page before the first page loaded, as decimal text",
  nextPageContent: "the JSON text (schema post-content) of the next page: its replys, and no topic record needed",
  previousPageContent:
    'the JSON text (schema post-content) of the previous page; for page "1" the topic record and listUsefulNum as well, since a first-page call draws the topic anew',
  loginForm:
    'the login form to show, as a number\'s digits: "2" the password form, "1" the phone-code form; the other form after a tap on the form switch, else the one shown',
};

/** Every condition a duty may depend on, and how a native host tests it. */
export const HOST_CONDITIONS: { readonly [K in HostConditionName]: string } = {
  moreBelow:
    "the web view is scrolled to the end of its content (Android: !webView.canScrollVertically(1), on the UI thread; iOS: scrollView.contentOffset.y + scrollView.bounds.height >= scrollView.contentSize.height - 1), the last page loaded is below the topic's last page, and no page call is on its way",
  moreAbove:
    "the first page loaded is above 1, the web view is scrolled to the top of its content (Android: !webView.canScrollVertically(-1); iOS: scrollView.contentOffset.y <= 0), and no page call is on its way",
};

/** A call back as the host is to make it. */
export interface PlannedCall {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly after: DutyEvent;
  readonly stage?: unknown;
}

/** What a host supplies to plan its answers: its own values and conditions. */
export interface HostState {
  value(name: HostValueName, call: NamedArgs): unknown;
  holds(name: HostConditionName, call: NamedArgs): boolean;
}

/** A bridge call's arguments by name. */
export type NamedArgs = { readonly [name: string]: unknown };

/** A bridge call's argument as text: every argument is a string or a number. */
function argText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function resolve(value: DutyValue, call: NamedArgs, host: HostState): unknown {
  if ("text" in value) return value.text;
  if ("arg" in value) return (value.prefix ?? "") + argText(call[value.arg]);
  return host.value(value.host, call);
}

/** The duties that answer this call: those whose argument and host conditions hold. */
export function dutiesFor(duties: readonly Duty[], call: NamedArgs, host: HostState): Duty[] {
  return duties.filter(
    (d) => (!d.whenArg || d.whenArg.values.includes(argText(call[d.whenArg.arg]))) && (!d.whenHost || host.holds(d.whenHost, call)),
  );
}

/**
 * The calls back a host makes for one bridge call, in order, each with the event it waits for:
 * the duties of the call whose conditions hold, their arguments resolved from the call's
 * arguments (by `names`, the call's argument names in order) and the host's values.
 */
export function plannedCalls(
  duties: readonly Duty[] | undefined,
  names: readonly string[],
  args: readonly unknown[],
  host: HostState,
): PlannedCall[] {
  const named: { [name: string]: unknown } = {};
  names.forEach((name, i) => (named[name] = args[i]));
  const call: NamedArgs = named;
  // A host value is read once per bridge call: both counts a like writes get the same count.
  const values = new Map<HostValueName, unknown>();
  const once: HostState = {
    value: (name, c) => {
      if (!values.has(name)) values.set(name, host.value(name, c));
      return values.get(name);
    },
    holds: (name, c) => host.holds(name, c),
  };
  const planned: PlannedCall[] = [];
  for (const d of dutiesFor(duties ?? [], call, once))
    for (const c of d.calls)
      planned.push({
        op: c.op,
        args: c.args.map((v) => resolve(v, call, once)),
        after: c.after,
        ...(c.stage ? { stage: resolve(c.stage, call, once) } : {}),
      });
  return planned;
}

/** The page operations a table of duties calls back, each once, in order of first appearance. */
export function dutyOperations(duties: readonly Duty[] | undefined): string[] {
  const ops: string[] = [];
  for (const d of duties ?? []) for (const c of d.calls) if (!ops.includes(c.op)) ops.push(c.op);
  return ops;
}

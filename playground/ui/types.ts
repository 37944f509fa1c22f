/** What a page's playground fixtures module (playground/fixtures/<page dir>.ts) exports. */

/**
 * One step of a scenario: a page operation with its arguments, a pause of real time, or new
 * content staged for getJson.
 */
export type Step = [op: string, ...args: string[]] | ["wait", string] | ["stage", string];

export interface Scenario {
  name: string;
  /** Content staged for getJson before the steps run (an object is staged as its JSON text). */
  json?: unknown;
  steps: Step[];
  note?: string;
  /** Hands over JSON its schema rejects, on purpose: to show that the page ends quietly. */
  rejected?: boolean;
}

/** Lets a host answer reach back into the page, as the app writes results back. */
export interface PageHandle {
  call(op: string, ...args: string[]): unknown;
  log(text: string): void;
}

/** A host answer: what the app would do after a bridge call (a like answered with changeNum). */
export type HostAnswer = (args: unknown[], page: PageHandle) => unknown;

export interface PageFixtures {
  scenarios: Scenario[];
  answers?: Record<string, HostAnswer>;
}

/**
 * A native host written from the host contract alone: it calls a page's operations as the
 * contract lists them (only those the host may call, with their argument counts and JSON texts
 * their schemas accept), answers every bridge call the page makes with the call backs that the
 * call's duties name, and holds the values and conditions those duties ask of a host: its counts,
 * its tippers, the skin and image mode it gave, the pages it loaded and where its web view is
 * scrolled to.
 */
import { expect } from "vitest";
import {
  plannedCalls,
  type DutyEvent,
  type HostConditionName,
  type HostState,
  type HostValueName,
  type PlannedCall,
} from "../../../src/bridge/duties";
import type { PageDriver } from "../harness";
import { CONTRACT, jsonText, pageContract } from "./contract";

/** What a host value is for the call it answers, given the host's state. */
export type ValueSource = (call: Record<string, unknown>) => unknown;

export class ReferenceHost {
  readonly contract: ReturnType<typeof pageContract>;
  /** The skin and image mode the host last gave the page. */
  skin = "day";
  images = "Y";
  /** Call backs waiting for an event other than the action's success. */
  private waiting: PlannedCall[] = [];
  /** Every bridge call the page made, as the host received it. */
  readonly received: unknown[][] = [];
  /** Every operation the host called, with its arguments. */
  readonly made: unknown[][] = [];
  private readonly values = new Map<HostValueName, ValueSource>();
  private readonly conditions = new Map<HostConditionName, () => Promise<boolean>>();

  constructor(
    readonly page: PageDriver,
    pageName: string,
  ) {
    this.contract = pageContract(pageName);
    this.provide("skinMode", () => this.skin);
    this.provide("imageMode", () => this.images);
  }

  /** Says how the host forms one of the values the duties name. */
  provide(name: HostValueName, source: ValueSource): void {
    expect(CONTRACT.hostValues[name], `the contract defines the host value ${name}`).toBeDefined();
    this.values.set(name, source);
  }

  /** Says how the host tests one of the conditions the duties name. */
  test(name: HostConditionName, holds: () => Promise<boolean>): void {
    expect(CONTRACT.hostConditions[name], `the contract defines the condition ${name}`).toBeDefined();
    this.conditions.set(name, holds);
  }

  /** Calls a page operation as the contract lists it, with text arguments. */
  async call(op: string, ...args: string[]): Promise<void> {
    const spec = this.contract.operations[op];
    expect(spec?.hostCalls, `${this.contract.page}.${op} is an operation the host may call`).toBe(true);
    expect(args.length, `${op}'s argument count`).toBe(spec.args.length);
    spec.args.forEach((arg, i) => {
      if (arg.form === "json" && arg.schema) jsonText(arg.schema, JSON.parse(args[i]) as unknown);
    });
    if (op === "changeSkin") this.skin = args[0];
    this.made.push([op, ...args]);
    await this.page.call(op, ...args);
    // No operation throws back to the host, nor leaves an error behind in the page.
    expect(this.page.pageErrors(), `after ${op}`).toEqual([]);
  }

  /** Makes content available through getJson, as a JSON text its schema accepts. */
  async stage(content: unknown): Promise<void> {
    const schema = this.contract.getJson?.schema;
    expect(schema, `${this.contract.page} reads content through getJson`).toBeDefined();
    await this.page.setJson(typeof content === "string" ? content : jsonText(schema!, content));
  }

  /** The bridge calls the page made since the last look (getJson aside, which the stand-in answers). */
  async take(): Promise<unknown[][]> {
    const calls = (await this.page.calls(true)).filter((c) => c[0] !== "getJson");
    this.received.push(...calls);
    return calls;
  }

  /**
   * Answers the bridge calls the page made since the last look, as their duties say: the call
   * backs after the action's success at once (each staging its content first), the others kept
   * for their event. Returns the calls it answered.
   */
  async answer(): Promise<unknown[][]> {
    const calls = await this.take();
    for (const [op, ...args] of calls as [string, ...unknown[]][]) {
      const spec = CONTRACT.injs[op];
      if (!spec?.duties) continue;
      // Conditions are tested once per call, before anything is answered, as a host reads its web view.
      const held = new Map<HostConditionName, boolean>();
      for (const d of spec.duties) if (d.whenHost) held.set(d.whenHost, (await this.conditions.get(d.whenHost)?.()) ?? false);
      const state: HostState = {
        value: (name, call) => {
          const source = this.values.get(name);
          if (!source) throw new Error(`the reference host holds no ${name}`);
          return source(call);
        },
        holds: (name) => held.get(name) ?? false,
      };
      const planned = plannedCalls(
        spec.duties,
        spec.args.map((a) => a.name),
        args,
        state,
      );
      for (const p of planned) {
        if (p.after === "done") await this.perform(p);
        else this.waiting.push(p);
      }
    }
    return calls;
  }

  /** The event happens: the call backs that waited for it are made, in order. */
  async happen(event: DutyEvent): Promise<number> {
    const due = this.waiting.filter((p) => p.after === event);
    this.waiting = this.waiting.filter((p) => p.after !== event);
    for (const p of due) await this.perform(p);
    return due.length;
  }

  private async perform(p: PlannedCall): Promise<void> {
    if (p.stage !== undefined) await this.stage(p.stage);
    await this.call(p.op, ...p.args.map((a) => (typeof a === "string" ? a : typeof a === "number" ? String(a) : JSON.stringify(a))));
  }
}

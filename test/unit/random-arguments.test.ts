/**
 * Random and hostile arguments for the parts that read outside data outside the page's fixtures:
 * the pickers' settings, defaults and wheel data from the app's page scripts, and the return
 * curve gateway's replies. Whatever comes, nothing throws, every picker starts inside its wheels,
 * and a series never holds more than its newest 60 finite points.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { childsOf, createModel, wheelLists, choose, MAX_WHEELS } from "../../src/pickers/model";
import {
  endMonthPositions,
  listPositions,
  recentDatePositions,
  recentMonthPositions,
  selectDatePositions,
  timePositions,
  yearPositions,
} from "../../src/pickers/positions";
import {
  endMonthWheels,
  labelledDateWheels,
  recentDateWheels,
  recentMonthWheels,
  selectDateYears,
  timeWheels,
  yearWheel,
  type WheelEntry,
} from "../../src/pickers/wheels";
import { baseDateOf, pointsOf } from "../../src/pages/curve/replies";
import { MAX_POINTS } from "../../src/pages/curve/points";

/**
 * Wheels and positions must be given the same year, since an index only means something against
 * the wheel built for that year. A fixed one also keeps results independent of the clock.
 */
const NOW = 2026;
/**
 * Months count from 0 in Date, so this is 30 December 2026.
 */
const TODAY = new Date(2026, 11, 30);
/**
 * Purely random strings seldom look like dates, so near misses are mixed in: missing parts, a
 * month and day of 99, and "1e3", which Number would read as 1000.
 */
const anyText = fc.oneof(
  fc.string(),
  fc.constantFrom("", " ", "2019-03-05", "2019-3", "至今", "12:30", "23:59:59", "-1-1", "9999-99-99", "1e3-01", "<b>x</b>"),
);

/** Every wheel index of a model lies inside its wheel, and the wheels follow the chosen entries. */
function inside(root: readonly WheelEntry[], start: readonly number[] | undefined): void {
  const model = createModel(root, start);
  const lists = wheelLists(model);
  lists.forEach((list, wheel) => {
    const i = model.positions[wheel];
    // NaN and undefined fail the integer test. An empty list fails whatever its index, so
    // wheelLists has to leave out empty wheels, and an empty root has to give no lists at all.
    expect(Number.isInteger(i) && i >= 0 && i < list.length).toBe(true);
  });
  // The wheels go down as far as the chosen entries do (caller data deeper than the cap stops there).
  const last = lists[lists.length - 1];
  // An entry whose childs is an empty array must end the descent too: childsOf has to answer
  // undefined for it, or this check fails. With no wheels there is no last list and nothing to
  // check.
  if (last && lists.length < MAX_WHEELS) expect(childsOf(last[model.positions[lists.length - 1]])).toBeUndefined();
}

describe("the pickers with random arguments", () => {
  it("start inside their wheels whatever the default, value or select says", () => {
    // The wheels are built once, outside the property, because only the text changes between runs.
    const recentDate = recentDateWheels(NOW);
    const recentMonth = recentMonthWheels(NOW);
    const endMonth = endMonthWheels(NOW, true);
    const years = yearWheel(NOW);
    const time2 = timeWheels(false);
    const time3 = timeWheels(true);
    // The callback returns nothing, so a run fails only when something in it throws, be it an
    // expect or the code under test. That is how "nothing throws" is covered.
    fc.assert(
      fc.property(anyText, (text) => {
        inside(recentDate, recentDatePositions(text, NOW));
        inside(recentMonth, recentMonthPositions(text, NOW));
        inside(endMonth, endMonthPositions(text, NOW));
        inside(years, yearPositions(text, NOW));
        inside(time2, timePositions(text, 2));
        inside(time3, timePositions(text, 3));
      }),
      { numRuns: 300 },
    );
  });

  // With requiredKeys empty, each key may be missing altogether. The three-integer select is there
  // because random JSON would rarely have the shape of a date.
  it("selectDate takes any settings record and still starts inside its wheels", () => {
    fc.assert(
      fc.property(
        fc.record(
          {
            start: fc.jsonValue(),
            end: fc.jsonValue(),
            select: fc.oneof(fc.jsonValue(), fc.array(fc.integer({ min: -5000, max: 5000 }), { minLength: 3, maxLength: 3 })),
          },
          { requiredKeys: [] },
        ),
        (info) => {
          const range = selectDateYears(info, NOW);
          // The bound allows 10000 years, both ends counted. NaN fails the comparison, so unusable
          // start or end values must still lead to real numbers.
          expect(range.last - range.first).toBeLessThanOrEqual(9999);
          // A wheel of a few years is enough to check the start; the range rule is checked above.
          const root = labelledDateWheels({ first: range.first, last: Math.min(range.last, range.first + 3) });
          // The root holds at most four years, but the positions are worked out over the full
          // range. A year index may therefore lie past the short wheel, and createModel has to
          // bring it inside.
          inside(root, selectDatePositions(info.select, range, TODAY));
        },
      ),
      { numRuns: 200 },
    );
  });

  it("a caller's wheel data of any shape gives a model whose moves stay inside the wheels", () => {
    // letrec lets a node hold further nodes, so branches end at different depths. childs may be
    // absent, undefined, or a list of up to three, including an empty one.
    const entry: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
      node: fc.record(
        {
          id: fc.oneof(fc.string(), fc.integer()),
          value: fc.oneof(fc.string(), fc.integer()),
          childs: fc.option(fc.array(tie("node"), { maxLength: 3 }), { nil: undefined }),
        },
        { requiredKeys: ["id", "value"] },
      ),
    })).node;
    fc.assert(
      fc.property(
        fc.array(entry, { maxLength: 4 }),
        anyText,
        fc.nat(5),
        fc.integer({ min: -3, max: 10 }),
        (data, defaultAttr, wheel, index) => {
          // The cast only satisfies the compiler; numeric ids and values reach the model as they
          // are.
          const root = data as WheelEntry[];
          inside(root, listPositions(defaultAttr, root));
          // Both arguments may miss: the wheel number runs to 5 whatever the depth, and the index
          // from -3 to 10, although no wheel has more than 4 entries.
          const moved = choose(createModel(root, undefined), wheel, index);
          // The lists are read again from the moved model, since another choice can change the
          // wheels below it.
          wheelLists(moved).forEach((list, w) => expect(moved.positions[w]).toBeLessThan(list.length));
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe("the return curve with random gateway replies", () => {
  it("reads a base date only from a success with a usable date, and never throws", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (reply) => {
        // undefined is the answer for a reply without a usable base date, so only a defined result
        // has conditions to meet.
        const ms = baseDateOf(reply);
        if (ms !== undefined) {
          expect(Number.isFinite(ms)).toBe(true);
          expect((reply as { message?: unknown }).message).toBe("success");
        }
      }),
      { numRuns: 500 },
    );
  });

  // The percent is a hundred times the rate, so 0.01 gives 1. The other rate is finite, but a
  // hundred times it is about 1.798e308, at the very edge of a double. Checking the input alone is
  // not enough; the finished value has to be finite.
  it("leaves out a return whose percent overflows", () => {
    expect(
      pointsOf({
        data: [
          { date: 0, returnRate: 1.797693134862315e306 },
          { date: 1, returnRate: 0.01 },
        ],
      }),
    ).toEqual([[1, 1]]);
  });

  it("keeps at most the newest 60 finite points of any series reply", () => {
    // fc.double also yields NaN and infinities, and the other alternatives bring strings, nulls,
    // missing keys and entries that are not records.
    const entryArb = fc.oneof(
      fc.record(
        { date: fc.oneof(fc.integer(), fc.string(), fc.constant(null)), returnRate: fc.oneof(fc.double(), fc.string(), fc.constant(null)) },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    );
    // Lists run to 130 entries, well past the limit of 60, so the cut is exercised as well as the
    // filter.
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ data: fc.oneof(fc.array(entryArb, { maxLength: 130 }), fc.jsonValue()) })),
        (reply) => {
          const points = pointsOf(reply);
          // A reply that yields no series gives undefined rather than an empty list, and there is
          // nothing more to check.
          if (points === undefined) return;
          expect(points.length).toBeLessThanOrEqual(MAX_POINTS);
          for (const [x, y] of points) expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
        },
      ),
      { numRuns: 500 },
    );
  });
});

/*
 * Fixes the display rules for a topic's figures and the encoding of values that go into addresses,
 * one input and one result per row. The functions are called directly, with no page or shared
 * state. Counts are given as numbers and as numeric strings, and the rows sit on both sides of
 * each threshold, where a changed comparison would show.
 */
import { describe, expect, it } from "vitest";
import {
  actionLikeText,
  cappedCount,
  cheerState,
  isReviewed,
  specialTypeText,
  tipperGridSize,
  tipperTexts,
  viewText,
} from "../../src/pages/post/topic/figures";
import { encodePath, cssUrl } from "../../src/common/image-host";
import { specialLink } from "../../src/pages/post/topic/special-topic";

describe("topic counts", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "999+"],
    ["1000", "999+"],
    ["12", "12"],
  ])("capped count of %j is %s", (value, shown) => {
    expect(cappedCount(value)).toBe(shown);
  });

  // The badge starts at 7, and the 20px margin goes exactly when the badge appears. The text has
  // the same cap as other counts, but a negative count is shown as it is.
  it.each([
    [6, { badge: false, likeMargin: "20px", text: "6" }],
    [7, { badge: true, likeMargin: "0px", text: "7" }],
    [999, { badge: true, likeMargin: "0px", text: "999" }],
    [1000, { badge: true, likeMargin: "0px", text: "999+" }],
    ["8", { badge: true, likeMargin: "0px", text: "8" }],
    [-3, { badge: false, likeMargin: "20px", text: "-3" }],
  ])("cheer count %j", (value, state) => {
    expect(cheerState(value)).toEqual(state);
  });

  // Zero and negative counts both give an empty count and the invitation text; from 1 on the
  // number stands before the shorter text.
  it.each([
    [0, "", "写的不错，给楼主打赏"],
    [1, "1", "人打赏"],
    [1000, "999+", "人打赏"],
    [-1, "", "写的不错，给楼主打赏"],
  ])("tippers %j: count %j, tip text %s", (value, count, tip) => {
    expect(tipperTexts(value)).toEqual({ count, tip });
  });

  // Unlike the cheer text, a negative number reads "0" here.
  it.each([
    [0, "0"],
    [-5, "0"],
    [1, "1"],
    [1000, "999+"],
  ])("action row likes %j read %s", (value, shown) => {
    expect(actionLikeText(value)).toBe(shown);
  });
});

describe("special topic texts", () => {
  // The short form starts above 10000, not at it. 123456 / 10000 = 12.3456, which two decimals
  // round to 12.35.
  it.each([
    [10000, "10000"],
    [10001, "1.00万"],
    [15000, "1.50万"],
    [123456, "12.35万"],
    ["20000", "2.00万"],
    [0, "0"],
  ])("view text of %j is %s", (value, shown) => {
    expect(viewText(value)).toBe(shown);
  });

  // The match is case-sensitive: "g" falls through to the general label, as a missing type does.
  it.each([
    ["G", "概念专题"],
    ["GK", "概念专题"],
    ["R", "人物专题"],
    ["X", "新闻专题"],
    ["H", "话题专题"],
    ["g", "专题"],
    [undefined, "专题"],
  ])("type %j reads %s", (type, shown) => {
    expect(specialTypeText(type)).toBe(shown);
  });
});

describe("review state", () => {
  // A missing flag counts as reviewed, but an empty string does not, so a plain truthiness test
  // would break one of these rows.
  it.each([
    [undefined, true],
    [null, true],
    ["Y", true],
    ["N", false],
    ["", false],
  ])("checkFlag %j reviewed: %s", (flag, reviewed) => {
    expect(isReviewed(flag)).toBe(reviewed);
  });
});

describe("tipper grid of the first rendering", () => {
  // Each row of the grid is 28 px high and a new one starts at every multiple of 8: 7 tippers need
  // 28, 8 need 56, 16 need 84. Zero hides the grid.
  it.each([
    [0, { shown: false, height: 0, floated: false }],
    [1, { shown: true, height: 28, floated: false }],
    [7, { shown: true, height: 28, floated: false }],
    [8, { shown: true, height: 56, floated: true }],
    [15, { shown: true, height: 56, floated: true }],
    [16, { shown: true, height: 84, floated: true }],
  ])("%i tippers", (n, size) => {
    expect(tipperGridSize(n)).toEqual(size);
  });
});

describe("addresses built from record values", () => {
  // Slashes stay as separators and a leading one is dropped, while "?" and "#" are encoded so that
  // they cannot start a query or fragment.
  it.each([
    ["special/2026/liquor", "special/2026/liquor"],
    ["/special/a b", "special/a%20b"],
    ["x?y=1#z", "x%3Fy%3D1%23z"],
    ["a/../b", "a/../b"],
    ['a")/b', "a%22)/b"],
  ])("image path %j encodes as %s", (path, encoded) => {
    expect(encodePath(path)).toBe(encoded);
  });

  // The space after each hex escape ends it. Without it, \22 followed by "b" would be read as the
  // single escape \22b, because b, c and d are hex digits too.
  it("keeps a CSS url() value one quoted string", () => {
    expect(cssUrl('https://h/a"b\\c\nd')).toBe('url("https://h/a\\22 b\\5c c\\a d")');
  });

  // Here the slash is encoded as well, unlike in an image path, so the whole seq stays one segment
  // behind the fixed prefix.
  it.each([
    ["s88", "mTopicSpecial/s88"],
    ["1/../../x?y#z", "mTopicSpecial/1%2F..%2F..%2Fx%3Fy%23z"],
    ["javascript:alert(1)", "mTopicSpecial/javascript%3Aalert(1)"],
  ])("special-topic link of seq %j is %s", (seq, link) => {
    expect(specialLink(seq)).toBe(link);
  });
});

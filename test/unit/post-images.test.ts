/*
 * Pins down how a picture address becomes its full-size form and how the image viewer's list and
 * start position come out of it. fullSizeAddress is tried alone on single addresses, then
 * viewerList on a post's picture addresses plus the tapped one. The expected lists hold full-size
 * forms, so a tapped address matches only when it is already full size.
 */
import { describe, expect, it } from "vitest";
import { fullSizeAddress, viewerList } from "../../src/pages/post/images/viewer-list";

describe("full-size picture addresses", () => {
  it.each([
    ["https://h/p/a_760w.png", "https://h/p/a_max.png"],
    ["https://h/p/a_60wh.png", "https://h/p/a_max.png"],
    ["https://h/p/a_80wh.png", "https://h/p/a_max.png"],
    ["https://h/p/a_120wh.png", "https://h/p/a_max.png"],
    ["https://h/p/a_110h.png", "https://h/p/a_max.png"],
    ["https://h/p/a_400h.png", "https://h/p/a_max.png"],
    ["https://h/p/a_1100.png", "https://h/p/a_max.png"],
    ["https://h/p/c.png", "https://h/p/c.png"],
    ["https://h/p/a_max.png", "https://h/p/a_max.png"],
    // two different suffixes: each replaced once; the same suffix twice: only the first
    ["https://h/a_60wh.png/b_110h.png", "https://h/a_max.png/b_max.png"],
    ["https://h/a_760w.png/b_760w.png", "https://h/a_max.png/b_760w.png"],
    // the suffixes are text, not patterns: a dot matches only a dot, and "$" patterns in the
    // address stay as they are
    ["https://h/$&_760wXpng", "https://h/$&_760wXpng"],
    ["https://h/$&_760w.png", "https://h/$&_max.png"],
  ])("%s → %s", (address, full) => {
    expect(fullSizeAddress(address)).toBe(full);
  });
});

describe("the image viewer's list", () => {
  const body = [".../a_760w.png", ".../b_110h.png", ".../c.png"];

  // Positions count from 0 in the finished list, after entries without an address are dropped:
  // with null and "" ahead of c.png, c.png sits at 0, not 2. An address that is not found is
  // appended unchanged, so its position is the old length, here 3.
  it.each([
    ["the full-size address of a body picture starts there", body, ".../b_max.png", [".../a_max.png", ".../b_max.png", ".../c.png"], 1],
    [
      "a reduced address is not found and goes last",
      body,
      ".../b_110h.png",
      [".../a_max.png", ".../b_max.png", ".../c.png", ".../b_110h.png"],
      3,
    ],
    ["no pictures: the address alone", [], ".../x.png", [".../x.png"], 0],
    ["an empty url is still sent", [], "", [""], 0],
    ["pictures without an address take no position", [null, "", ".../c.png"], ".../c.png", [".../c.png"], 0],
    ["the first equal entry wins", [".../c.png", ".../c.png"], ".../c.png", [".../c.png", ".../c.png"], 0],
  ] as const)("%s", (_name, originals, url, list, position) => {
    expect(viewerList(originals, url)).toEqual({ list, position });
  });
});

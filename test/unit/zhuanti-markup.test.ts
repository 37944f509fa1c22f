/*
 * Checks which element ids insertMarkup lets through when content is put into a box attached to
 * the document.
 */
import { describe, expect, it } from "vitest";
import { h } from "../../src/common/dom";
import { insertMarkup } from "../../src/common/markup";

describe("content markup put in place again", () => {
  it("keeps the ids of a content that replaces one with the same ids", () => {
    const box = h("div", { class: "main_topic" });
    document.body.replaceChildren(box);
    const content = '<img id="pic_1" class="lazy" src="a.png"><a id="link_1" href="#x">x</a>';
    insertMarkup(box, content);
    // The first content is still in the box when this call starts, so its ids must not count as
    // taken. Two ids at the end, not four, also show that content is replaced.
    insertMarkup(box, content);
    expect(Array.from(box.querySelectorAll("[id]"), (el) => el.id)).toEqual(["pic_1", "link_1"]);
  });

  it("still drops ids that would reach the page's globals", () => {
    const box = h("div");
    document.body.replaceChildren(box);
    // Browsers expose elements with ids as window properties, so such an id could stand in for a
    // global of that name.
    insertMarkup(box, '<div id="injs"></div><div id="setTimeout"></div><div id="fine"></div>');
    expect(Array.from(box.querySelectorAll("[id]"), (el) => el.id)).toEqual(["fine"]);
  });
});

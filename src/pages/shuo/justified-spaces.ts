import { markupElement } from "../../common/markup";

/**
 * Spaces beside Chinese text in the justified paragraphs. WebKit justifies a line by stretching
 * its spaces only, never the gaps between ideographs, so a line of Chinese with one space put
 * all its stretch into that space and opened a hole in the sentence. Such a space is set in a
 * box of its own width (`kept_space`, page.css), which no engine stretches; Chromium still
 * justifies between the ideographs, WebKit leaves the line's few pixels at its end. Spaces
 * between Latin words stay as they are. The text itself does not change.
 */

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/** Sets every run of spaces beside a Chinese character below `root` in a box of its own. */
export function keepSpacesBesideChinese(root: Element): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (/ /.test(node.nodeValue ?? "")) found.push(node as Text);
  for (const node of found) {
    // Texts and runs of spaces alternate: odd entries are the runs.
    const parts = (node.nodeValue ?? "").split(/( +)/);
    const kept = parts.map(
      (_part, i) => i % 2 === 1 && (CJK.test((parts[i - 1] ?? "").slice(-1)) || CJK.test((parts[i + 1] ?? "").charAt(0))),
    );
    if (!kept.some(Boolean)) continue;
    parts.forEach((part, i) => {
      if (part === "") return;
      let piece: Node = document.createTextNode(part);
      if (kept[i]) {
        const box = document.createElement("span");
        box.className = "kept_space";
        box.appendChild(piece);
        piece = box;
      }
      node.parentNode!.insertBefore(piece, node);
    });
    node.parentNode!.removeChild(node);
  }
}

/** The content's justified paragraph: the sanitized markup, its spaces beside Chinese text kept. */
export function justified(restoredContent: string): HTMLParagraphElement {
  const paragraph = markupElement("p", {}, restoredContent);
  keepSpacesBesideChinese(paragraph);
  return paragraph;
}

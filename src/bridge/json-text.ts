/**
 * The JSON texts the pages hand to the host (native screen options, usage event attributes, an
 * advert's target). JSON allows U+2028 and U+2029 raw inside strings, but script before ES2019
 * ends a line there: a host that still evaluates such a text as script would fail on a record
 * text that carries one. Written escaped, the text means the same to every JSON reader.
 */
export function jsonText(value: unknown): string {
  // A value JSON cannot write (undefined, a function) is written as null.
  return (JSON.stringify(value) ?? "null").replace(/\u2028/g, "\\u2028").replace(/\u2029/g, "\\u2029");
}

/** Code beginnings of the Shanghai market; every other code is searched on Shenzhen. */
const SHANGHAI = ["60", "51", "52", "90"];

/**
 * The stock code with its market prefix, as the forum's search expects it.
 */
export function getStockUrl(code: string): string {
  return (SHANGHAI.indexOf(code.slice(0, 2)) >= 0 ? "sh" : "sz") + code;
}

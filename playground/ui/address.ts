/**
 * The playground's address: the hash names the state in view, so that a link, a reload or the
 * back button brings back the same page in the same state:
 * `#quillon_template/topic-night-skin?skin=night&text=L&phone=iphone-14`. The scenario is named
 * by its slug (a number counts from 1 in the page's list); skin, text size and phone size are
 * optional parameters.
 */

export interface Address {
  readonly page: string;
  readonly scenario?: string;
  readonly skin?: string;
  readonly text?: string;
  readonly phone?: string;
}

const PARAMETERS = ["skin", "text", "phone"] as const;

/** A scenario's name as it stands in the address: lower case words joined by hyphens. */
export function slug(name: string): string {
  return (
    name
      .normalize("NFKD")
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, "-")
      .replace(/^-+|-+$/g, "") || "scenario"
  );
}

/** The address a hash names; an empty hash names no page. */
export function parseAddress(hash: string): Address {
  const text = hash.replace(/^#/, "");
  const [path, query = ""] = text.split("?", 2);
  const [page, ...rest] = path.split("/");
  const params = new URLSearchParams(query);
  const pick = (key: string): string | undefined => params.get(key) || undefined;
  const scenario = rest.join("/");
  return {
    page: safeDecode(page),
    scenario: scenario ? safeDecode(scenario) : undefined,
    skin: pick("skin"),
    text: pick("text"),
    phone: pick("phone"),
  };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The hash for an address, parameters in a fixed order. */
export function formatAddress(address: Address): string {
  let hash = `#${encodeURIComponent(address.page)}`;
  if (address.scenario) hash += `/${encodeURIComponent(address.scenario)}`;
  const params = new URLSearchParams();
  for (const key of PARAMETERS) {
    const value = address[key];
    if (value) params.set(key, value);
  }
  const query = params.toString();
  return query ? `${hash}?${query}` : hash;
}

/**
 * The index of the scenario an address names among `names`: by slug, or by its position counted
 * from 1; -1 when it names none of them.
 */
export function scenarioIndex(names: readonly string[], named: string): number {
  const bySlug = names.findIndex((name) => slug(name) === slug(named));
  if (bySlug >= 0) return bySlug;
  if (/^[1-9]\d*$/.test(named) && Number(named) <= names.length) return Number(named) - 1;
  return -1;
}

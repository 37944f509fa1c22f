/**
 * How the log names a stand-in service's failed answer: which service (by the path the
 * playground serves it under), the request's path, and the status ("no answer" when none came).
 */

const SERVICES: ReadonlyArray<[prefix: string, name: string]> = [
  ["/gateway/", "the data gateway"],
  ["/img-host/", "the image host"],
  ["/forum/", "the forum"],
  ["/assets/", "the asset folder"],
];

export function serviceAnswer(url: string, status: number, origin: string): { text: string; problem: string } {
  let path = url;
  try {
    const parsed = new URL(url, origin);
    path = parsed.origin === origin ? parsed.pathname + parsed.search : parsed.href;
  } catch {
    path = url;
  }
  const outside = /^[a-z]+:/i.test(path);
  const service = SERVICES.find(([prefix]) => path.startsWith(prefix))?.[1] ?? (outside ? "an outside service" : "the playground");
  const answer = status === 0 ? "no answer" : `status ${status}`;
  return { text: `service: ${service} answered ${path} with ${answer}`, problem: `${service} failed the request: ${answer}` };
}

// The forum's image host: any picture path answers a small generated picture, so pages show
// something where the real host would serve a photo. The picture's colour follows the path. A
// path below missing/ is a picture the host does not have: it answers 404, as the real host does.
export function handle(url) {
  if (!url.pathname.startsWith("/img-host/")) return undefined;
  const path = decodeURIComponent(url.pathname.slice("/img-host/".length));
  if (path.startsWith("missing/")) return { status: 404, contentType: "text/plain", body: "no such picture" };
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.codePointAt(0)) >>> 0;
  const hue = hash % 360;
  const label = path.replace(/[<>&"']/g, "").slice(-24);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="hsl(${hue},55%,62%)"/>` +
    `<circle cx="250" cy="60" r="28" fill="hsl(${hue},70%,85%)"/>` +
    `<path d="M0 200 L110 90 L190 170 L240 130 L320 200 Z" fill="hsl(${hue},45%,40%)"/>` +
    `<text x="12" y="24" font-size="14" font-family="sans-serif" fill="#fff">${label}</text></svg>`;
  return { contentType: "image/svg+xml", body: svg };
}

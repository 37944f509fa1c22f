// Serves the host playground on localhost: the UI at /, the asset folder (built against the
// stand-ins) at /assets/, and the stand-ins of the outside services. Pages under /assets/html/
// get the playground's host stand-in as their first script, so the bridge is in place before
// the page's own scripts run, as a native host installs it.
import { createServer } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, dirname, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { loadStandIns } from "../playground/standins/index.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const TYPES = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".css": "text/css; charset=utf-8",
  ".png": "image/png", ".gif": "image/gif", ".svg": "image/svg+xml", ".json": "application/json; charset=utf-8",
  ".ts": "text/plain; charset=utf-8", ".txt": "text/plain; charset=utf-8",
};
const HOST_STUB = '<script src="/ui/host-stub.js"></script>';

/** Resolves a request path inside a mount folder; nothing outside it is served. */
function fileFor(pathname, mounts) {
  if (pathname === "/") return join(mounts[1][1], "index.html");
  for (const [prefix, dir] of mounts) {
    if (!pathname.startsWith(prefix)) continue;
    const file = normalize(join(dir, decodeURIComponent(pathname.slice(prefix.length))));
    if (file !== dir && !file.startsWith(dir + sep)) return undefined;
    return file;
  }
  return undefined;
}

/**
 * Starts the playground server. `dir` holds the playground build (assets/ and ui/); resolves
 * with the listening server.
 */
export async function startServer({ port = 8080, host = "127.0.0.1", dir = join(root, "build/playground") } = {}) {
const mounts = [
  ["/assets/", join(dir, "assets")],
  ["/ui/", join(dir, "ui")],
];
const standIns = await loadStandIns();

const server = createServer((req, res) => {
  const url = new URL(req.url ?? "/", `http://${req.headers.host ?? "localhost"}`);
  for (const handle of standIns) {
    const reply = handle(url);
    if (!reply) continue;
    const send = () => {
      res.writeHead(reply.status ?? 200, { "content-type": reply.contentType, "access-control-allow-origin": "*", "cache-control": "no-store" });
      res.end(reply.body);
    };
    if (reply.delayMs === Infinity) return; // a service that never answers: the request hangs
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
    return;
  }
  const file = fileFor(url.pathname, mounts);
  if (!file || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { "content-type": "text/plain" });
    res.end("not found");
    return;
  }
  let body = readFileSync(file);
  const type = TYPES[extname(file)] ?? "application/octet-stream";
  if (url.pathname.startsWith("/assets/html/")) {
    const page = url.pathname.slice("/assets/html/".length).replace(/\.html$/, "").replace(/[^\w-]/g, "");
    const env = existsSync(join(dir, "ui/env", `${page}.js`)) ? `<script src="/ui/env/${page}.js"></script>` : "";
    body = Buffer.from(body.toString("utf8").replace(/<head>/i, (m) => `${m}\n${HOST_STUB}${env}`));
  }
  res.writeHead(200, { "content-type": type, "cache-control": "no-store" });
  res.end(body);
});

await new Promise((done) => server.listen(port, host, done));
return server;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? "127.0.0.1";
  await startServer({ port, host });
  console.log(`host playground: http://${host === "0.0.0.0" ? "localhost" : host}:${port}/`);
}

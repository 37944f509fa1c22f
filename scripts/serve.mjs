// Serves the host playground: the UI at /, the asset folder (built against the stand-ins) at
// /assets/, and the stand-ins of the outside services, all on one address. Pages under /assets/html/
// get the playground's host stand-in as their first script, so the bridge is in place before
// the page's own scripts run, as a native host installs it.
import { createServer } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { networkInterfaces } from "node:os";
import { loadStandIns } from "../playground/standins/index.mjs";
import { CONTENT_TYPES, fileInFolder } from "./folder-files.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const HOST_STUB = '<script src="/ui/host-stub.js"></script>';

/** Resolves a request path inside a mount folder; nothing outside it is served. */
function fileFor(pathname, mounts) {
  if (pathname === "/") return join(mounts[1][1], "index.html");
  for (const [prefix, dir] of mounts) {
    if (pathname.startsWith(prefix)) return fileInFolder(dir, pathname.slice(prefix.length));
  }
  return undefined;
}

/**
 * Starts the playground server. `dir` holds the playground build (assets/ and ui/); resolves
 * with the listening server, or rejects when the address cannot be taken (a busy port). Requests
 * wait for `ready`, so the server can take its port before the build it serves is written.
 */
export async function startServer({
  port = 8080,
  host = "127.0.0.1",
  dir = join(root, "build/playground"),
  ready = Promise.resolve(),
} = {}) {
  const mounts = [
    ["/assets/", join(dir, "assets")],
    ["/ui/", join(dir, "ui")],
  ];
  const standIns = await loadStandIns();

  const serve = (req, res) => {
    const url = new URL(req.url ?? "/", "http://playground");
    for (const handle of standIns) {
      const reply = handle(url);
      if (!reply) continue;
      const send = () => {
        res.writeHead(reply.status ?? 200, {
          "content-type": reply.contentType,
          "access-control-allow-origin": "*",
          "cache-control": "no-store",
        });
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
    const type = CONTENT_TYPES[extname(file)] ?? "application/octet-stream";
    if (url.pathname.startsWith("/assets/html/")) {
      const page = url.pathname
        .slice("/assets/html/".length)
        .replace(/\.html$/, "")
        .replace(/[^\w-]/g, "");
      const env = existsSync(join(dir, "ui/env", `${page}.js`)) ? `<script src="/ui/env/${page}.js"></script>` : "";
      body = Buffer.from(body.toString("utf8").replace(/<head>/i, (m) => `${m}\n${HOST_STUB}${env}`));
    }
    res.writeHead(200, { "content-type": type, "cache-control": "no-store" });
    res.end(body);
  };

  const server = createServer((req, res) => {
    ready.then(
      () => serve(req, res),
      () => {
        res.writeHead(503, { "content-type": "text/plain" });
        res.end("the playground build failed");
      },
    );
  });
  await new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done(undefined);
    });
  });
  return server;
}

/** The addresses to print: every address of this machine when listening on all of them. */
export function playgroundAddresses(host, port, interfaces = networkInterfaces()) {
  if (host !== "0.0.0.0" && host !== "::") return [`http://${host.includes(":") ? `[${host}]` : host}:${port}/`];
  const others = Object.values(interfaces)
    .flat()
    .filter((a) => a && !a.internal && (a.family === "IPv4" || a.family === 4))
    .map((a) => `http://${a.address}:${port}/`);
  return [`http://localhost:${port}/`, ...others];
}

/** One line that says why the address cannot be taken and what to do about it. */
function listenProblem(error, host, port) {
  if (error.code === "EADDRINUSE")
    return `port ${port} is already in use on ${host}: stop what listens there, or choose another port, e.g. PORT=${port + 1} npm start`;
  if (error.code === "EACCES")
    return `port ${port} on ${host} needs more rights than this user has: choose a port above 1023, e.g. PORT=8080 npm start`;
  if (error.code === "EADDRNOTAVAIL" || error.code === "ENOTFOUND")
    return `${host} is no address of this machine: choose one with HOST, e.g. HOST=0.0.0.0 npm start`;
  return undefined;
}

// node scripts/serve.mjs [--build]: takes the port first, then (with --build) builds dist/ and
// the playground, so a busy port is reported before any build runs.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? "127.0.0.1";
  let built = () => undefined;
  let failed = () => undefined;
  const ready = new Promise((done, fail) => {
    built = done;
    failed = fail;
  });
  ready.catch(() => undefined);
  try {
    await startServer({ port, host, ready });
  } catch (error) {
    const problem = listenProblem(error, host, port);
    if (!problem) throw error;
    console.error(problem);
    process.exit(1);
  }
  if (process.argv.includes("--build")) {
    try {
      const { buildPlayground } = await import("./build.mjs");
      await buildPlayground();
    } catch (error) {
      failed(error);
      console.error(error);
      process.exit(1);
    }
  }
  built(undefined);
  const [first, ...others] = playgroundAddresses(host, port);
  console.log(`host playground: ${first}`);
  for (const other of others) console.log(`  from a phone on the same network: ${other}`);
}

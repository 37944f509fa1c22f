/**
 * The network of a WebKit test page: an HTTP proxy on 127.0.0.1 that the MiniBrowser sends every
 * request through. It answers from the page's stand-ins and fails everything else, so tests never
 * reach the network, and the pages keep the addresses of the real hosts (the same expectations hold
 * in Chromium, where Playwright routes answer for the same stand-ins).
 *
 * HTTPS arrives as CONNECT; the proxy ends TLS itself with a throwaway certificate made for this
 * run, which the test browser is told to accept (acceptInsecureCerts).
 *
 * It can also serve a folder of pages at an https origin of its own, cross-origin isolated
 * (COOP and COEP), where WebKit's performance.now() counts in 20-µs steps instead of the whole
 * milliseconds it gives a file:// page: the benches time the pages there.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { TLSSocket } from "node:tls";
import type { StandIn } from "../harness";
import { CONTENT_TYPES, fileInFolder } from "../../../scripts/folder-files.mjs";

let keyPair: { key: Buffer; cert: Buffer } | undefined;

/** A self-signed certificate for this process only; its key never leaves the temp folder it is made in. */
function certificate(): { key: Buffer; cert: Buffer } {
  if (keyPair) return keyPair;
  const dir = mkdtempSync(join(tmpdir(), "wk-proxy-"));
  try {
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-days",
        "2",
        "-subj",
        "/CN=stand-in",
        "-keyout",
        join(dir, "key.pem"),
        "-out",
        join(dir, "cert.pem"),
      ],
      { stdio: "ignore" },
    );
    keyPair = { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return keyPair;
}

export interface StandInProxy {
  readonly port: number;
  /** The stand-ins for the page opened next. */
  use(standIns: StandIn[]): void;
  close(): Promise<void>;
}

/** A folder of pages the proxy serves at `origin` (https://host), cross-origin isolated. */
export interface ServedFolder {
  origin: string;
  dir: string;
}

/**
 * The folder's isolation: on every answer, a missing file's too, so that a page of the origin
 * that is not a file (where a session waits between pages) keeps the pages' web process.
 */
const ISOLATED = { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" };

/** Answers a request for a file of the served folder; every file is same-origin, so COEP admits them all. */
function sendFile(folder: ServedFolder, url: URL, res: ServerResponse): void {
  const file = fileInFolder(folder.dir, url.pathname);
  if (!file || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { "content-type": "text/plain", ...ISOLATED });
    res.end("not found");
    return;
  }
  res.writeHead(200, {
    "content-type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
    "cache-control": "no-store",
    ...ISOLATED,
  });
  res.end(readFileSync(file));
}

export async function startStandInProxy(served?: ServedFolder): Promise<StandInProxy> {
  let standIns: StandIn[] = [];
  const open = new Set<Socket>();

  const answer = (scheme: "http" | "https") => (req: IncomingMessage, res: ServerResponse) => {
    const raw = req.url ?? "/";
    let url: URL;
    try {
      url = /^https?:\/\//i.test(raw) ? new URL(raw) : new URL(raw, `${scheme}://${req.headers.host ?? "invalid"}`);
    } catch {
      req.socket.destroy();
      return;
    }
    if (served && url.origin === served.origin) {
      sendFile(served, url, res);
      return;
    }
    if (req.method === "OPTIONS") {
      // CORS preflight: the stand-ins answer for every origin, as Playwright's routes do.
      res.writeHead(204, {
        "access-control-allow-origin": "*",
        "access-control-allow-methods": "*",
        "access-control-allow-headers": req.headers["access-control-request-headers"] ?? "*",
      });
      res.end();
      return;
    }
    for (const standIn of standIns) {
      const reply = standIn(url);
      if (!reply) continue;
      if (reply.delayMs === Infinity) return; // never answers; the socket closes with the proxy
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, {
          "content-type": reply.contentType,
          "access-control-allow-origin": "*",
          "cache-control": "no-store",
        });
        res.end(reply.body);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
      return;
    }
    // No stand-in: the request fails as an unreachable host does.
    req.socket.destroy();
  };

  const tlsSide: Server = createServer(answer("https"));
  const server: Server = createServer(answer("http"));
  server.on("connection", (s: Socket) => {
    open.add(s);
    s.once("close", () => open.delete(s));
  });
  server.on("connect", (_req: IncomingMessage, socket: Socket, head: Buffer) => {
    socket.write("HTTP/1.1 200 Connection Established\r\n\r\n");
    if (head.length) socket.unshift(head);
    const tls = new TLSSocket(socket, { isServer: true, ...certificate() });
    tls.on("error", () => socket.destroy());
    tlsSide.emit("connection", tls);
  });
  server.on("clientError", (_e, socket) => socket.destroy());
  tlsSide.on("clientError", (_e, socket) => socket.destroy());

  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    port,
    use: (s) => {
      standIns = s;
    },
    close: async () => {
      for (const s of open) s.destroy();
      await new Promise((r) => server.close(() => r(undefined)));
    },
  };
}

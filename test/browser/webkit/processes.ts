/**
 * The outside programs the WebKit engine runs: an X server without a screen (Xvfb) and
 * WebKitGTK's WebDriver, which starts a MiniBrowser per session on that display.
 *
 * Each program runs under a small shell guard that kills it once our end of its stdin closes, so
 * nothing outlives the test worker, even when the worker is killed without a chance to clean up.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { waitForDriver } from "./webdriver";
import { freePort } from "../free-port";

const GUARD = ["exec 3<&0", '"$@" </dev/null 3<&- &', "pid=$!", "{ read _ ; kill $pid 2>/dev/null; } <&3 &", "wait $pid"].join("\n");

export interface Program {
  readonly child: ChildProcess;
  /** The last lines it wrote, for error messages. */
  output(): string;
  /** Stops it and waits until it has gone. */
  stop(): Promise<void>;
}

function guarded(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Program {
  // A process group of its own, so that a program that will not stop goes with everything it started.
  const child = spawn("sh", ["-c", GUARD, "guard", command, ...args], { env, stdio: ["pipe", "pipe", "pipe"], detached: true });
  let log = "";
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString("utf8")).slice(-4000);
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  const gone = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  // The guard must not keep the worker alive, and a closed pipe is how it learns to stop.
  child.unref();
  for (const s of [child.stdin, child.stdout, child.stderr]) (s as unknown as { unref?: () => void } | null)?.unref?.();
  return {
    child,
    output: () => log,
    stop: async () => {
      child.stdin?.end();
      await Promise.race([gone, new Promise((r) => setTimeout(r, 3000))]);
      if (child.exitCode === null && child.signalCode === null && child.pid) {
        try {
          process.kill(-child.pid, "SIGKILL");
        } catch {
          // already gone
        }
        await gone;
      }
    },
  };
}

/**
 * Starts Xvfb on a free display number (it picks one itself) and resolves with ":N". The screen is
 * a phone's width, and tall enough for a phone's view below the window's shrunken toolbar (so a
 * picture of the view can be cut from it whole): with no window manager the keyboard focus goes to the window under the pointer, which
 * rests at the screen's centre, so a browser window at the corner keeps the focus at any size from
 * half the screen up. With `fbdir` the screen is also kept in a file there (screen-picture.ts).
 */
export async function startXvfb(binary: string, fbdir?: string): Promise<{ display: string; program: Program }> {
  const program = guarded(binary, [
    "-displayfd",
    "1",
    "-screen",
    "0",
    "375x720x24",
    "-nolisten",
    "tcp",
    "-noreset",
    // The pointer's picture would stand in every picture of the view.
    "-nocursor",
    ...(fbdir ? ["-fbdir", fbdir] : []),
  ]);
  const display = await new Promise<string>((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(() => reject(new Error(`Xvfb did not start: ${program.output()}`)), 15_000);
    program.child.stdout?.on("data", (chunk: Buffer) => {
      seen += chunk.toString("utf8");
      const m = /^(\d+)\s*$/m.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(`:${m[1]}`);
      }
    });
    program.child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb exited (${code}): ${program.output()}`));
    });
  });
  return { display, program };
}

/** Starts WebKitWebDriver for `display` and resolves with its address once it answers. */
export async function startDriver(binary: string, env: NodeJS.ProcessEnv): Promise<{ url: string; program: Program }> {
  let lastError: unknown;
  // A free port can be taken by someone else before the driver binds it: try a few.
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort();
    const program = guarded(binary, [`--port=${port}`, "--host=local"], env);
    const url = `http://127.0.0.1:${port}`;
    try {
      await Promise.race([
        waitForDriver(url, 15_000),
        new Promise((_, reject) =>
          program.child.once("exit", (code) => reject(new Error(`WebKitWebDriver exited (${code}): ${program.output()}`))),
        ),
      ]);
      return { url, program };
    } catch (e) {
      lastError = e;
      await program.stop();
    }
  }
  throw lastError;
}

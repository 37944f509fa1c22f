/**
 * A small W3C WebDriver client over fetch: the few commands the WebKit engine needs, one session
 * per instance. WebKitWebDriver speaks the W3C protocol only, so no legacy dialects are handled.
 */

/** An error the remote end reported (its "error" code and message), or a transport failure. */
export class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

async function send(method: string, url: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { "content-type": "application/json; charset=utf-8" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: { value?: unknown } = {};
  try {
    parsed = text ? (JSON.parse(text) as { value?: unknown }) : {};
  } catch {
    throw new WebDriverError("invalid response", `${method} ${url} answered ${res.status}: ${text.slice(0, 200)}`);
  }
  // Errors come with an error status; a script's own result may well hold an "error" member.
  if (!res.ok) {
    const value = parsed.value as { error?: string; message?: string } | null | undefined;
    throw new WebDriverError(value?.error ?? `http ${res.status}`, value?.message ?? text.slice(0, 200));
  }
  return parsed.value;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One input source of a W3C "perform actions" request. */
export interface ActionSource {
  type: "pointer" | "key" | "none";
  id: string;
  parameters?: { pointerType: "mouse" | "pen" | "touch" };
  actions: Array<Record<string, unknown>>;
}

export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
    readonly capabilities: Record<string, unknown>,
  ) {}

  /** Starts a session on the driver listening at `driverUrl` (e.g. http://127.0.0.1:4444). */
  static async create(driverUrl: string, alwaysMatch: Record<string, unknown>): Promise<WebDriverSession> {
    const value = (await send("POST", `${driverUrl}/session`, { capabilities: { alwaysMatch } })) as {
      sessionId: string;
      capabilities: Record<string, unknown>;
    };
    return new WebDriverSession(`${driverUrl}/session/${value.sessionId}`, value.sessionId, value.capabilities);
  }

  private command(method: string, path: string, body?: unknown): Promise<unknown> {
    return send(method, `${this.base}${path}`, body);
  }

  /** Navigates and returns once the page has loaded. */
  async navigate(url: string): Promise<void> {
    await this.command("POST", "/url", { url });
  }

  async setTimeouts(timeouts: { script?: number; pageLoad?: number; implicit?: number }): Promise<void> {
    await this.command("POST", "/timeouts", timeouts);
  }

  /** Runs a function body in the page; `arguments` holds `args`. */
  execute(script: string, args: unknown[] = []): Promise<unknown> {
    return this.command("POST", "/execute/sync", { script, args });
  }

  /** Runs a function body that answers by calling its last argument. */
  executeAsync(script: string, args: unknown[] = []): Promise<unknown> {
    return this.command("POST", "/execute/async", { script, args });
  }

  async performActions(actions: ActionSource[]): Promise<void> {
    await this.command("POST", "/actions", { actions });
  }

  async releaseActions(): Promise<void> {
    await this.command("DELETE", "/actions");
  }

  async windowRect(): Promise<Rect> {
    return (await this.command("GET", "/window/rect")) as Rect;
  }

  async setWindowRect(rect: Partial<Rect>): Promise<Rect> {
    return (await this.command("POST", "/window/rect", rect)) as Rect;
  }

  async windowHandle(): Promise<string> {
    return (await this.command("GET", "/window")) as string;
  }

  async windowHandles(): Promise<string[]> {
    return (await this.command("GET", "/window/handles")) as string[];
  }

  async switchToWindow(handle: string): Promise<void> {
    await this.command("POST", "/window", { handle });
  }

  async closeWindow(): Promise<void> {
    await this.command("DELETE", "/window");
  }

  async delete(): Promise<void> {
    await this.command("DELETE", "");
  }
}

/** Waits until the driver at `driverUrl` answers its status, or fails after `timeoutMs`. */
export async function waitForDriver(driverUrl: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < end) {
    try {
      await send("GET", `${driverUrl}/status`);
      return;
    } catch (e) {
      last = e;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  throw new Error(`WebDriver at ${driverUrl} did not start: ${String(last)}`);
}

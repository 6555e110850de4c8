/**
 * The few parts of puppeteer-core the road uses, written out here: the drivers live in this folder's
 * own install, which the type check of the app never sees. Both 5.4 and 10.1 have them all.
 */

export interface Browser {
  newPage(): Promise<Page>;
  pages(): Promise<Page[]>;
  version(): Promise<string>;
  defaultBrowserContext(): { overridePermissions(origin: string, permissions: string[]): Promise<void> };
  close(): Promise<void>;
}

export interface ConsoleMessage { type(): string; text(): string }
/**
 * `failure()` is null unless the request failed, hence the optional chaining where `Resident`
 * reads it.
 */
export interface Request { url(): string; failure(): { errorText: string } | null }
export interface Response { url(): string; status(): number }
export interface CDPSession { send(method: string, params?: object): Promise<unknown> }

export interface Page {
  goto(url: string, options?: { waitUntil?: string }): Promise<unknown>;
  url(): string;
  /**
   * The source runs in every new document before the page's own scripts. `Resident.at` installs
   * its `__see` helpers this way, so it has to come before the `goto` that needs them.
   */
  evaluateOnNewDocument(source: string): Promise<void>;
  emulate(options: { viewport: object; userAgent: string }): Promise<void>;
  emulateTimezone(timezoneId: string): Promise<void>;
  setGeolocation(position: { latitude: number; longitude: number }): Promise<void>;
  /**
   * `fn` is sent to the page as source text, so it can't use variables from the Node side; what it
   * needs goes through `args`, and results come back serialised.
   */
  evaluate<R, A extends unknown[]>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /**
   * Here the options come before the arguments, unlike in `evaluate`. It rejects on time-out.
   */
  waitForFunction<A extends unknown[]>(fn: string | ((...args: A) => unknown), options: { timeout?: number; polling?: string | number }, ...args: A): Promise<unknown>;
  waitForFileChooser(options?: { timeout?: number }): Promise<{ accept(paths: string[]): Promise<void> }>;
  screenshot(options: { path?: string; clip?: { x: number; y: number; width: number; height: number } }): Promise<Buffer>;
  on(event: 'console', handler: (m: ConsoleMessage) => void): void;
  on(event: 'pageerror', handler: (e: Error) => void): void;
  on(event: 'requestfailed', handler: (r: Request) => void): void;
  on(event: 'response', handler: (r: Response) => void): void;
  touchscreen: { tap(x: number, y: number): Promise<void> };
  keyboard: { press(key: string): Promise<void>; type(text: string): Promise<void> };
  /**
   * Gives the raw protocol, which `Resident.drag` needs because `touchscreen` here offers only a
   * tap.
   */
  target(): { createCDPSession(): Promise<CDPSession> };
}

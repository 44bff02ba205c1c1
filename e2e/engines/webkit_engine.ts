/*
 * Drives WebKitGTK's MiniBrowser over WebDriver, behind the `Engine` interface. Start-up is a
 * chain in which each step needs the one before: an X display, a free port, a driver process on
 * both, then the browser session. The returned methods share that one session, and page code
 * travels through it as source text by way of `run`. Closing ends the session first and the two
 * processes after it.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { Builder, By, Origin, type WebDriver } from 'selenium-webdriver';
import { freeLoopbackPort } from '../../server/testing/free_port';
import { MARKED, DRAG_STEPS, type Engine } from './engine';
import { captureErrors, capturedErrors } from './page_probe';

/** WebKitGTK's MiniBrowser, from the files of the Debian package that ships it. */
export function miniBrowserPath(): string | null {
  try {
    // dpkg prints one path per line. The call throws when dpkg or the package is absent, and that
    // ends in null just as a listing without the binary does.
    const files = execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' });
    return files.split('\n').find((file) => file.endsWith('/MiniBrowser')) ?? null;
  } catch {
    return null;
  }
}

/** An X display of our own; it answers its number once it takes clients. */
async function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  // The number may arrive in pieces, so output is gathered until the newline: `99` and a newline
  // become `:99`. An exit before that rejects, while a later one finds the promise settled and
  // changes nothing.
  const display = await new Promise<string>((resolve, reject) => {
    let out = '';
    xvfb.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
  });
  return { display, process: xvfb };
}

async function driverListening(port: number, driver: ChildProcess): Promise<void> {
  // A hundred tries with 100 ms between them give the driver about ten seconds. A refused
  // connection only means not yet, but an exit code means it will never answer.
  for (let tries = 0; tries < 100; tries++) {
    if (driver.exitCode !== null) throw new Error('WebKitWebDriver ended at start');
    const up = await fetch(`http://127.0.0.1:${port}/status`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not answer');
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver, on an Xvfb display of its own. Its window
 * cannot be narrower than about 447 px and draws at scale 1; a tap arrives as the mouse's; and
 * it has no BiDi, so the walk reads the errors a script of its own keeps in the page.
 */
export async function webkitEngine(
  binary: string,
  size: { width: number; height: number },
): Promise<Engine> {
  const xvfb = await startXvfb();
  const port = await freeLoopbackPort();
  const server = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: xvfb.display },
    stdio: 'ignore',
  });
  const stop = () => {
    server.kill();
    xvfb.process.kill();
  };
  let driver: WebDriver;
  // Until the engine is returned the caller has nothing to close, so a failure in here must end
  // both processes itself.
  try {
    await driverListening(port, server);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary, args: ['--automation'] },
      })
      .build();
    await driver
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...size });
    await driver.manage().setTimeouts({ script: 60_000 });
  } catch (error) {
    stop();
    throw error;
  }

  const run = async <T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A) => {
    // Only the function's text reaches the page, so it can use nothing from the scope around it.
    // Starting from a resolved promise turns a synchronous throw into a rejection too, which comes
    // back as text and is thrown again here.
    const answer = (await driver.executeAsyncScript(
      `const done = arguments[arguments.length - 1];
       Promise.resolve().then(() => (${fn.toString()})(...arguments[0]))
         .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
      args,
    )) as { value?: T; error?: string };
    if (answer.error !== undefined) throw new Error(answer.error);
    return answer.value as T;
  };
  const at = (x: number, y: number) => ({
    x: Math.round(x),
    y: Math.round(y),
    origin: Origin.VIEWPORT,
  });

  return {
    name: 'WebKitGTK',
    async open(url) {
      await driver.get(url);
      await run(captureErrors);
    },
    run,
    async tap(x, y) {
      await driver.actions().move(at(x, y)).press().release().perform();
    },
    async drag(x, y, dx) {
      let actions = driver.actions().move(at(x, y)).press();
      // Stop i lies i/DRAG_STEPS of the way, so the last is at x + dx. The gesture is only queued
      // until `perform` sends it whole.
      for (let i = 1; i <= DRAG_STEPS; i++)
        actions = actions.move(at(x + (dx * i) / DRAG_STEPS, y));
      await actions.release().perform();
    },
    async type(text) {
      await driver.findElement(By.css(MARKED)).sendKeys(text);
    },
    async screenshot(path) {
      await writeFile(path, await driver.takeScreenshot(), 'base64');
    },
    errors: () => run(capturedErrors),
    async close() {
      // A session that is already gone makes `quit` fail; swallowing that lets `stop` still run.
      await driver.quit().catch(() => undefined);
      stop();
    },
  };
}

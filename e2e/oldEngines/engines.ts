import { spawn } from 'node:child_process';
import { createReadStream, createWriteStream, existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { createBrotliDecompress } from 'node:zlib';
import type { Browser } from './driver';

/** A Chromium build the road runs on, with the puppeteer-core of its age that drives it. */
export interface Engine {
  name: string;
  /** The package of this folder that ships the build (none: Debian's Chromium at `executablePath`). */
  build?: string;
  driver: string;
  executablePath?: string;
}

const here = fileURLToPath(new URL('.', import.meta.url));
const modules = join(here, 'node_modules');
const cache = join(modules, '.cache');

/** The old builds, and the driver that takes Debian's Chromium through the same steps beside them. */
export const oldEngines: Engine[] = [
  { name: 'Chromium 87', build: 'chromium-87', driver: 'puppeteer-87' },
  { name: 'Chromium 92', build: 'chromium-92', driver: 'puppeteer-92' },
];
export const debianChromium = (executablePath: string): Engine => ({ name: "Debian's Chromium", driver: 'puppeteer-92', executablePath });

export const installed = () => existsSync(join(modules, 'puppeteer-92'));

/** A package of this folder's own install. */
export const fromHere = createRequire(join(here, 'package.json'));

/**
 * The build's folder, unpacked on first use: `chromium.br` is the browser, each `*.tar.br` a folder of
 * what it needs beside it (`lib/`: NSS and friends, SwiftShader). Unpacked into a folder of its own
 * and renamed into place, so test workers that start at once never see half of it.
 */
async function unpacked(build: string): Promise<string> {
  const dir = join(cache, build);
  if (existsSync(join(dir, 'chromium'))) return dir;
  const bin = join(modules, build, 'bin');
  const temp = `${dir}.${process.pid}`;
  rmSync(temp, { recursive: true, force: true });
  mkdirSync(temp, { recursive: true });
  await pipeline(createReadStream(join(bin, 'chromium.br')), createBrotliDecompress(), createWriteStream(join(temp, 'chromium'), { mode: 0o755 }));
  for (const tarball of readdirSync(bin).filter((f) => f.endsWith('.tar.br'))) {
    const tar = spawn('tar', ['-x', '-C', temp], { stdio: ['pipe', 'ignore', 'inherit'] });
    const exited = new Promise<number | null>((resolve) => tar.on('close', resolve));
    await pipeline(createReadStream(join(bin, tarball)), createBrotliDecompress(), tar.stdin);
    if ((await exited) !== 0) throw new Error(`could not unpack ${tarball} of ${build}`);
  }
  try {
    renameSync(temp, dir);
  } catch {
    rmSync(temp, { recursive: true, force: true }); // another worker was first
  }
  return dir;
}

/** What every browser of the road starts with: no calls home, a fake camera filming `video`. */
const flags = (video: string) => [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
  '--lang=zh-CN', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`,
];

type Puppeteer = { launch(options: object): Promise<Browser> };

/** Starts the engine headless, over a pipe, with its fake camera filming `video` (a Y4M file). */
export async function launch(engine: Engine, video: string): Promise<Browser> {
  const puppeteer = fromHere(engine.driver) as Puppeteer;
  const build = engine.build && (await unpacked(engine.build));
  // As root Chromium starts only without its sandbox; the old builds, made for hosts without one,
  // start only that way, and then only without the zygote too (the road skips them for other users).
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return puppeteer.launch({
    executablePath: build ? join(build, 'chromium') : engine.executablePath,
    headless: true,
    pipe: true,
    args: [...flags(video), ...sandbox, ...(build ? ['--no-zygote'] : [])],
    env: build ? { ...process.env, LD_LIBRARY_PATH: join(build, 'lib') } : process.env,
    defaultViewport: null,
  });
}

// Helpers shared by the npm scripts: paths, child processes, the system Chromium.
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The devserver address the browser tests use (web export and API on one origin). */
export const E2E_PORT = 7310;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

/** The devserver address of the development build's browser walk (its own server and export, dist-dev/). */
export const E2E_DEV_PORT = 7311;
export const E2E_DEV_ORIGIN = `http://127.0.0.1:${E2E_DEV_PORT}`;

/** The devserver address of `npm start`. */
export const DEV_PORT = 7300;
export const DEV_ORIGIN = `http://localhost:${DEV_PORT}`;

/** A binary of node_modules/.bin. */
export function bin(name) {
  return join(ROOT, 'node_modules', '.bin', name);
}

function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome on PATH; undefined when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  "Chromium not found: install the Debian package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH";

/** Runs a command with inherited stdio; resolves with its exit code (signals count as failure). */
export function run(command, args, { env = {}, cwd = ROOT } = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolvePromise(1);
    });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * One browser run at a time per machine (the scenarios' server port and the export folder are fixed): waits
 * for the lock, holds it until this process exits.
 */
export async function acquireBrowserLock(label) {
  const lock = join(tmpdir(), 'tevrin-e2e.lock');
  for (let waited = 0; ; waited++) {
    try {
      mkdirSync(lock);
      writeFileSync(join(lock, 'pid'), String(process.pid));
      break;
    } catch {
      let owner = 0;
      try {
        owner = Number(readFileSync(join(lock, 'pid'), 'utf8'));
      } catch {
        // being created or removed
      }
      if (owner && !alive(owner)) rmSync(lock, { recursive: true, force: true });
      else {
        if (waited % 15 === 0) console.log(`${label}: waiting for another browser run on this machine to finish`);
        await new Promise((resolvePromise) => setTimeout(resolvePromise, 2000));
      }
    }
  }
  const release = () => rmSync(lock, { recursive: true, force: true });
  process.on('exit', release);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
}

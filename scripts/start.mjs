// `npm start`: the demo server (http://localhost:7300) and the Expo dev server for the web (port 8081),
// with the app pointed at the demo server. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { bin, DEV_ORIGIN, DEV_PORT, ROOT } from './lib.mjs';

const children = [];
let stopping = false;

function start(name, command, args, env) {
  const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('error', (err) => {
    console.error(`${name}: ${err.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      if (code !== 0) console.error(`${name} ended (${signal ?? `exit code ${code}`}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  const deadline = setTimeout(() => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    process.exit(code);
  }, 5000);
  deadline.unref();
  Promise.all(
    children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.on('exit', r)))),
  ).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('devserver', bin('tsx'), ['devserver/main.ts'], { PORT: String(DEV_PORT) });
start('expo', bin('expo'), ['start', '--web'], {
  EXPO_PUBLIC_SERVER_URL: DEV_ORIGIN,
  EXPO_PUBLIC_WEB_URL: DEV_ORIGIN,
  // The project's tsconfig.json is maintained by hand; keep `expo start` from rewriting it.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
});

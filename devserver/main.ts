import { appendFileSync, writeFileSync } from 'node:fs';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_PHONE } from './seed';
import { DEMO_SMS_CODE } from './store';

/**
 * The demo server: `tsx devserver/main.ts [--test]`.
 *   PORT            port on 127.0.0.1 (default 7300)
 *   --test / DEVSERVER_TEST=1   test mode: the /__dev/ control surface
 *   STATIC_DIR      also serve that folder (the web export) at "/" with SPA fallback
 *   DEVSERVER_LOG   append the log to that file instead of printing it (the browser tests keep it as an artefact)
 *   EXPO_PUBLIC_IM_PASSWORD   the chat accounts' one password, as the app is built with (the app's default when unset)
 */
const test = process.argv.includes('--test') || process.env.DEVSERVER_TEST === '1';
const port = Number(process.env.PORT ?? 7300);
const staticDir = process.env.STATIC_DIR || undefined;
const host = '127.0.0.1';
const logFile = process.env.DEVSERVER_LOG || undefined;
const imPassword = process.env.EXPO_PUBLIC_IM_PASSWORD?.trim() || undefined;
if (logFile) writeFileSync(logFile, '');

function log(line: string): void {
  const time = new Date().toLocaleTimeString('zh-CN', { hour12: false, timeZone: 'Asia/Shanghai' });
  const text = `[devserver ${time}] ${line}`;
  if (logFile) appendFileSync(logFile, text + '\n');
  else console.log(text);
}

if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

const app = createApp({ test, staticDir, log, imPassword });
const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  log(`Tevrin 演示服务器 http://${host}:${info.port}/server${test ? '（测试模式，控制接口 /__dev/）' : ''}`);
  log(`演示短信验证码：${DEMO_SMS_CODE}；密码账号：${DEMO_PHONE} / ${DEMO_PASSWORD}，支付密码 ${DEMO_PAY_PASSWORD}`);
  if (staticDir) log(`静态目录：${staticDir}（在 http://${host}:${info.port}/ ）`);
});

server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(
    err.code === 'EADDRINUSE' ? `Port ${port} is already in use (set PORT to another port)` : String(err),
  );
  process.exit(1);
});

function stop(): void {
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// The browser tests' three servers, driven for real: each serves its own folder at its own address,
// and a server already on one of their ports stops the run instead of being tested in its place.

const SERVERS = ['E2E_MAIN', 'E2E_SECOND', 'E2E_PRODUCTION'] as const;
type ServerName = (typeof SERVERS)[number];

let folders: string;

beforeAll(() => {
  folders = mkdtempSync(join(tmpdir(), 'e2e-servers-'));
  for (const name of SERVERS) {
    mkdirSync(join(folders, name));
    writeFileSync(join(folders, name, 'index.html'), `<p>${name}</p>`);
  }
});
afterAll(() => rmSync(folders, { recursive: true, force: true }));
afterEach(() => vi.unstubAllEnvs());

/** What one test starts (processes, servers), all ended when it is done. */
function scope() {
  const children: ChildProcess[] = [];
  const servers: Server[] = [];

  /** A plain server on a free port, standing for another checkout's build. */
  async function otherServer(): Promise<number> {
    const server = createServer((_request, response) => response.end('another build'));
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return (server.address() as AddressInfo).port;
  }

  async function freePort(): Promise<number> {
    const port = await otherServer();
    await new Promise((resolve) => servers.pop()?.close(resolve));
    return port;
  }

  return {
    otherServer,

    /** The variables that give each server its folder and a port. */
    async setup(ports: Partial<Record<ServerName, number>> = {}): Promise<Record<string, string>> {
      const env: Record<string, string> = { CI: '' };
      for (const name of SERVERS) {
        env[`${name}_PORT`] = String(ports[name] ?? (await freePort()));
        env[`${name}_DIST`] = join(folders, name);
      }
      return env;
    },

    /** Runs a command line; resolves with its exit code and everything it printed. */
    start(command: string, env: Record<string, string | undefined>) {
      const child = spawn(command, { env: { ...process.env, ...env }, detached: true, shell: true });
      children.push(child);
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      return new Promise<{ code: number | null; output: string }>((resolve) =>
        child.on('exit', (code) => resolve({ code, output })),
      );
    },

    end() {
      for (const child of children) if (child.exitCode === null && child.pid) process.kill(-child.pid);
      for (const server of servers) server.close();
    },
  };
}

/** The Playwright configuration as these variables make it, and its servers. */
async function configured(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  const config = (await import('../../playwright.config')).default;
  return { config, servers: [config.webServer].flat().filter((server) => server !== undefined) };
}

async function answerOf(url: string, until: number): Promise<string> {
  for (;;) {
    try {
      return await (await fetch(url)).text();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

describe('the browser tests’ servers', () => {
  it('serve each build from its own folder at the address the tests use, all three at once', async () => {
    const run = scope();
    try {
      const env = await run.setup();
      const { config, servers } = await configured(env);
      for (const server of servers) void run.start(server.command, { ...env, ...server.env });
      const until = Date.now() + 20_000;
      const answers = await Promise.all(servers.map((server) => answerOf(server.url!, until)));
      expect(answers).toEqual(SERVERS.map((name) => `<p>${name}</p>`));
      expect(config.use?.baseURL).toBe(servers[0]?.url);
    } finally {
      run.end();
    }
  }, 30_000);

  // Between the run's look at a port and its server's start, another may take the port: the server
  // must then fail, not move to the next port while the tests talk to the intruder.
  it('fail to start on a port another server has taken, rather than move', async () => {
    const run = scope();
    try {
      const ports = { E2E_MAIN: await run.otherServer(), E2E_SECOND: await run.otherServer() };
      const env = await run.setup({ ...ports, E2E_PRODUCTION: await run.otherServer() });
      const { servers } = await configured(env);
      // A server that moved keeps running: after 15 s it counts as not having failed.
      const stillRunning = new Promise<{ code: null }>((resolve) =>
        setTimeout(() => resolve({ code: null }), 15_000),
      );
      const exits = await Promise.all(
        servers.map((server) =>
          Promise.race([run.start(server.command, { ...env, ...server.env }), stillRunning]),
        ),
      );
      expect(exits.map(({ code }) => code)).toEqual([1, 1, 1]);
    } finally {
      run.end();
    }
  }, 30_000);

  it.concurrent.each(SERVERS)(
    'stop the run when another server already holds the port of %s',
    async (taken) => {
      const run = scope();
      try {
        const port = await run.otherServer();
        const env = await run.setup({ [taken]: port });
        const { code, output } = await run.start('npx playwright test --grep no-test-has-this-name', env);
        expect(code).not.toBe(0);
        expect(output).toContain(`http://127.0.0.1:${port} is already used`);
      } finally {
        run.end();
      }
    },
    30_000,
  );
});

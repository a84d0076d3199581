/** Runs the Firestore emulator on a free loopback port with our rules, until stopped. */
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../free_port.ts';
import type { FoundEmulator } from './find.ts';

/** `demo-` projects are ones the SDK never takes for a real project. */
export const EMULATOR_PROJECT_ID = 'demo-kestro';
export const RULES_FILE = fileURLToPath(new URL('../../firestore.rules', import.meta.url));

const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;
const ATTEMPTS = 3;

export interface RunningEmulator {
  /** "127.0.0.1:<port>", as `FIRESTORE_EMULATOR_HOST` takes it. */
  readonly hostAndPort: string;
  readonly port: number;
  stop(): Promise<void>;
}

export interface EmulatorOptions {
  rulesFile?: string;
  projectId?: string;
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

async function answers(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/`, {
      signal: AbortSignal.timeout(1_000),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** Resolves once the emulator answers; rejects when it ends first or takes too long. */
async function ready(child: ChildProcess, port: number, output: () => string): Promise<void> {
  let ended = false;
  void exited(child).then(() => (ended = true));
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await answers(port))) {
    if (ended) throw new Error(`The Firestore emulator ended at start:\n${output()}`);
    if (Date.now() > deadline)
      throw new Error(`The Firestore emulator did not answer:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
  await exited(child);
  clearTimeout(timer);
}

/**
 * A parent that dies without stopping the emulator (killed, or its process ended) must not leave
 * it running: a shell holding the other end of a pipe from this process kills it once the pipe
 * closes. Stopping as planned ends the shell first.
 */
function watchOver(child: ChildProcess): ChildProcess {
  const watchdog = spawn('sh', ['-c', `read _; kill -KILL ${child.pid} 2>/dev/null`], {
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  // Neither the shell nor its pipe may keep this process alive.
  watchdog.unref();
  (watchdog.stdin as Socket | null)?.unref();
  return watchdog;
}

async function startOnce(found: FoundEmulator, options: EmulatorOptions): Promise<RunningEmulator> {
  const port = await freePort();
  const args = [
    '-Duser.language=en',
    '-cp',
    found.jar,
    MAIN_CLASS,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--rules',
    options.rulesFile ?? RULES_FILE,
    '--project_id',
    options.projectId ?? EMULATOR_PROJECT_ID,
  ];
  // Its log goes to a file: a pipe nobody reads while a caller waits on a synchronous child
  // would fill up and stall the emulator.
  const logDir = mkdtempSync(path.join(tmpdir(), 'firestore-emulator-'));
  const logFile = path.join(logDir, 'emulator.log');
  const log = openSync(logFile, 'w');
  const child = spawn(found.java, args, { stdio: ['ignore', log, log] });
  closeSync(log);
  const output = () => readFileSync(logFile, 'utf8').slice(-4_000);
  const watchdog = watchOver(child);
  const stop = async () => {
    watchdog.kill('SIGKILL');
    await stopChild(child);
    rmSync(logDir, { recursive: true, force: true });
  };
  try {
    await ready(child, port, output);
  } catch (error) {
    await stop();
    throw error;
  }
  return { hostAndPort: `127.0.0.1:${port}`, port, stop };
}

/** Starts the emulator and waits until it answers; a port taken meanwhile is tried again. */
export async function startFirestoreEmulator(
  found: FoundEmulator,
  options: EmulatorOptions = {},
): Promise<RunningEmulator> {
  let failure: unknown = null;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      return await startOnce(found, options);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

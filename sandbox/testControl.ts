import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Sandbox, startSandbox } from './server';

/** A test control of a running sandbox, sent with the key it made at start (tests only). */
export function controlOf(sandbox: Sandbox) {
  return (pathAndQuery: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    headers.set('X-Sandbox-Key', sandbox.controlKey);
    return fetch(`${sandbox.url}/__sandbox${pathAndQuery}`, { ...init, headers });
  };
}

/**
 * The sandbox of one test file: started before its tests with an empty web root, back to its
 * seed before each test (before the file's own set-up), and closed after them. Read its members
 * inside tests and hooks, once it has started.
 */
export function sandboxForTests() {
  let sandbox: Sandbox | undefined;
  let emptyRoot: string | undefined;
  const started = () => {
    if (!sandbox) throw new Error('the test sandbox has not started');
    return sandbox;
  };
  beforeAll(async () => {
    emptyRoot = mkdtempSync(path.join(tmpdir(), 'sandbox-empty-'));
    sandbox = await startSandbox({ quiet: true, webRoot: emptyRoot });
  });
  afterAll(async () => {
    await sandbox?.close();
    if (emptyRoot) rmSync(emptyRoot, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await controlOf(started())('/reset', { method: 'POST' });
  });
  return {
    get sandbox() {
      return started();
    },
    get url() {
      return started().url;
    },
    /** The empty folder it serves as its web root, for other sandboxes a test starts. */
    get webRoot() {
      started();
      return emptyRoot as string;
    },
    control: (pathAndQuery: string, init?: RequestInit) => controlOf(started())(pathAndQuery, init),
  };
}

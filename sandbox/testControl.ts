import type { Sandbox } from './server';

/** A test control of a running sandbox, sent with the key it made at start (tests only). */
export function controlOf(sandbox: Sandbox) {
  return (pathAndQuery: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    headers.set('X-Sandbox-Key', sandbox.controlKey);
    return fetch(`${sandbox.url}/__sandbox${pathAndQuery}`, { ...init, headers });
  };
}

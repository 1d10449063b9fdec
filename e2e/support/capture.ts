import { appendFileSync, mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { BrowserContext, ConsoleMessage } from 'playwright-core';

/**
 * What the runner checks for secrets after a run: each test file's browser console, in
 * `$E2E_CONSOLE_DIR/<file>.log`, and the secrets the run handled (tokens the app sent, what the tests typed
 * into credential fields, codes they fetched), in `$E2E_KNOWN_SECRETS_DIR/<file>.jsonl`. Without the variables
 * (a bench, a file run on its own) nothing is recorded.
 */
const consoleDir = () => process.env.E2E_CONSOLE_DIR;
const secretsDir = () => process.env.E2E_KNOWN_SECRETS_DIR;

export interface KnownSecret {
  kind: string;
  value: string;
}

// The test file this process runs (node's test runner gives each file a process of its own).
const label = () => basename(process.argv[1] ?? 'runner').replace(/\.(e2e|test)\.ts$|\.m?[jt]s$/, '') || 'runner';

function append(dir: string | undefined, extension: string, text: string): void {
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  appendFileSync(join(dir, `${label()}.${extension}`), text);
}

const recorded = new Set<string>();

/** Notes a secret the run handled, so that the check after the run looks for it. */
export function recordKnownSecret(kind: string, value: string): void {
  if (recorded.has(value)) return;
  recorded.add(value);
  append(secretsDir(), 'jsonl', `${JSON.stringify({ kind, value } satisfies KnownSecret)}\n`);
}

// One console line per message; line breaks inside a message are kept apart so each reads as its own line.
function consoleLine(type: string, text: string): string {
  return `${text
    .split(/\r?\n/)
    .map((line) => `${type}: ${line}`)
    .join('\n')}\n`;
}

// Inputs whose value is a credential, by their type, their autofill kind or their test id.
const RECORD_TYPED = `(() => {
  const credential = /pass|mail|(^|-)(pin|otp|code)(-|$)|verif|cardnumber|creditcard|cvv|cvc|securitycode|phone/i;
  const isCredential = (el) =>
    el.type === 'password' || credential.test(el.getAttribute('autocomplete') || '') ||
    credential.test(el.getAttribute('data-testid') || '');
  document.addEventListener('input', (event) => {
    const el = event.target;
    if (!(el instanceof HTMLInputElement) || !isCredential(el)) return;
    const record = window.__e2eTypedSecret;
    if (typeof record === 'function') record(el.getAttribute('data-testid') || el.type, el.value);
  }, true);
})();`;

/**
 * Records the browser console of every page and frame of the context, and the secrets it handles: the
 * `AuthKey` of each request and the final text typed into credential fields.
 */
export async function captureContext(context: BrowserContext): Promise<void> {
  if (!consoleDir() && !secretsDir()) return;
  const onConsole = (message: ConsoleMessage) =>
    append(consoleDir(), 'log', consoleLine(message.type(), message.text()));
  context.on('console', onConsole);
  context.on('weberror', (error) => append(consoleDir(), 'log', consoleLine('pageerror', String(error.error()))));
  context.on('request', (request) => {
    const token = request.headers().authkey;
    if (token) recordKnownSecret('token', token);
  });
  await context.exposeBinding('__e2eTypedSecret', (_source, field: string, value: string) =>
    recordKnownSecret(`typed into ${field}`, value),
  );
  await context.addInitScript(RECORD_TYPED);
}

import { environment } from '../../environments/environment';

// Keys whose values never reach the console: session and push tokens, passwords, one-time codes.
const SECRET_KEY = /token|pass|otp|authorization/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => redact(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '[hidden]' : redact(item, depth + 1);
  }
  return out;
}

/** Writes to the debug console in development builds only, with secrets masked. */
export function debugLog(label: string, value?: unknown): void {
  if (environment.production) {
    return;
  }
  if (value === undefined) {
    console.log(label);
  } else {
    console.log(label, redact(value));
  }
}

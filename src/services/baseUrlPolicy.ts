/** The client is not configured; nothing was sent. */
export class ApiConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiConfigurationError';
  }
}

/** localhost, 127.0.0.0/8 and ::1: plain HTTP to these never leaves the device. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Why "BASE_URL" cannot be used, or undefined when it can: it must be an https address, or an
 * http one on a loopback host (the local development back end).
 */
export function baseUrlProblem(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return '"BASE_URL" is missing from the environment file';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return '"BASE_URL" must be an http(s) address';
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol !== 'http:') return '"BASE_URL" must be an http(s) address';
  if (!isLoopbackHost(url.hostname))
    return `"BASE_URL" must use https: plain http goes only to this device (localhost, 127.0.0.1, ::1), not to "${url.hostname}"`;
  return undefined;
}

/**
 * The club's service address from the gym directory, split into the host
 * part (`baseUrl`) and the path part (`subUrl`) that every call joins with
 * the API folder and the script name.
 */
import { isLoopbackHost } from '../../api/core';
import { BuildConfig } from '../../appConstant/config';

export interface ServiceAddress {
  baseUrl: string;
  subUrl: string;
}

export class ServiceAddressError extends Error {
  constructor() {
    super('The club service address is not a secure https address. Please contact your gym.');
    this.name = 'ServiceAddressError';
  }
}

/** Loopback hosts are accepted only while the app itself talks to loopback services (development, tests). */
export function loopbackAllowed(): boolean {
  return Boolean(import.meta.env?.DEV) || isLoopbackHost(BuildConfig.directoryHost);
}

/**
 * Splits "https://" + host + path at the last "/": `baseUrl` is what comes
 * before it, `subUrl` the rest with the "/" ("https://h/club" gives "h" and
 * "/club"; "https://h/a/b" gives "h/a" and "/b"; "https://h" gives "h" and "").
 * Anything but a plain https address (credentials, query, fragment, another
 * scheme) is refused, and a loopback host only when `allowLoopback`.
 */
export function splitApiUrl(apiUrl: string, allowLoopback = loopbackAllowed()): ServiceAddress {
  const raw = apiUrl.trim();
  if (!/^https:\/\//i.test(raw)) throw new ServiceAddressError();
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    throw new ServiceAddressError();
  }
  if (u.protocol !== 'https:' || !u.hostname || u.username || u.password || u.search || u.hash || raw.includes('?') || raw.includes('#')) {
    throw new ServiceAddressError();
  }
  if (isLoopbackHost(u.host) && !allowLoopback) throw new ServiceAddressError();
  const path = u.pathname === '/' && !/^https:\/\/[^/]+\/$/i.test(raw) ? '' : u.pathname;
  const text = u.host + path;
  const cut = text.lastIndexOf('/');
  if (cut < 0) return { baseUrl: text, subUrl: '' };
  return { baseUrl: text.slice(0, cut), subUrl: text.slice(cut) };
}

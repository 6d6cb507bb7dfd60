// The Content-Security-Policy that a build's index page must carry, made from the build
// configuration and the vendor lists, and the comparison of a written policy with it.
import {
  VENDOR_CONNECT_SOURCES,
  VENDOR_FONT_SOURCES,
  VENDOR_FRAME_SOURCES,
  VENDOR_IMAGE_SOURCES,
  VENDOR_SCRIPT_SOURCES,
  VENDOR_STYLE_SOURCES,
  VENDOR_WORKER_SOURCES,
} from '../src/app/core/platform/vendor-sources';
import type { Environment } from '../src/environments/environment.model';

export type Policy = Map<string, string[]>;

export function parsePolicy(text: string): Policy {
  return new Map(
    text
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name.toLowerCase(), sources] as const),
  );
}

const origin = (address: string): string => new URL(address).origin;
const socketSource = (environment: Environment, host: string): string =>
  `${environment.socketScheme}://${host.split('/')[0]}`;

function footprintSources({ footprints }: Environment): string[] {
  return [
    ...(footprints.queueUrl ? [origin(footprints.queueUrl)] : []),
    ...(footprints.region ? [`https://cognito-identity.${footprints.region}.amazonaws.com`] : []),
    ...(footprints.relayUrl ? [origin(footprints.relayUrl)] : []),
  ];
}

/**
 * Every directive with every source the app needs. Styles take 'unsafe-inline': the framework and
 * the component library insert their styles as style elements at run time and the build inlines
 * the critical styles, while one static index page, with no server to mint a nonce per answer,
 * serves every group.
 */
export function expectedPolicy(environment: Environment, handlerHashes: readonly string[]): Policy {
  const groupHosts = [
    ...(environment.appDomain ? [`https://*.${environment.appDomain}`] : []),
    ...environment.bankPageHosts.map((host) => `https://${host}`),
  ];
  return new Map([
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        ...(handlerHashes.length > 0 ? ["'unsafe-hashes'", ...handlerHashes] : []),
        ...VENDOR_SCRIPT_SOURCES,
      ],
    ],
    ['style-src', ["'self'", "'unsafe-inline'", ...VENDOR_STYLE_SOURCES]],
    ['font-src', ["'self'", ...VENDOR_FONT_SOURCES]],
    [
      'img-src',
      [
        "'self'",
        'data:',
        origin(environment.imagesHost),
        origin(environment.dataHost),
        ...VENDOR_IMAGE_SOURCES,
      ],
    ],
    [
      'connect-src',
      [
        "'self'",
        origin(environment.apiHost),
        origin(environment.dataHost),
        origin(environment.contentHost),
        socketSource(environment, environment.orderSocketHost),
        socketSource(environment, environment.usersSocketHost),
        ...footprintSources(environment),
        ...VENDOR_CONNECT_SOURCES,
      ],
    ],
    ['worker-src', ["'self'", ...VENDOR_WORKER_SOURCES]],
    [
      'frame-src',
      [
        "'self'",
        ...groupHosts,
        ...environment.threeDsHosts.map((host) => `https://${host}`),
        ...VENDOR_FRAME_SOURCES,
      ],
    ],
    ['form-action', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ]);
}

/** What the written policy lacks or has beyond the expected one, directive by directive. */
export function policyDifferences(written: Policy, expected: Policy): string[] {
  const problems: string[] = [];
  for (const name of new Set([...expected.keys(), ...written.keys()])) {
    const listed = new Set(written.get(name) ?? []);
    const wanted = new Set(expected.get(name) ?? []);
    if (!written.has(name)) {
      problems.push(`the policy has no ${name}`);
      continue;
    }
    const missing = [...wanted].filter((source) => !listed.has(source));
    const extra = [...listed].filter((source) => !wanted.has(source));
    if (missing.length > 0) problems.push(`${name} lacks ${missing.join(' ')}`);
    if (extra.length > 0) problems.push(`${name} lists more than the app loads: ${extra.join(' ')}`);
  }
  return problems;
}

/** Whether a host source of a policy ("https://host", "https://*.domain", with an optional path) admits the address. */
export function sourceAdmits(source: string, address: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(\*\.)?([^/:]+)(:\d+)?(\/.*)?$/i.exec(source);
  if (!match) return false;
  const [, scheme, wildcard, host, port, path] = match;
  const url = new URL(address);
  const hostAdmitted = wildcard ? url.hostname.endsWith(`.${host}`) : url.hostname === host;
  return (
    url.protocol === `${scheme.toLowerCase()}:` &&
    hostAdmitted &&
    (port ?? '') === (url.port ? `:${url.port}` : '') &&
    url.pathname.startsWith(path ?? '/')
  );
}

/** Whether the policy's frames admit the bank pages of a group on its web host. */
export function admitsGroupBankPages(written: Policy, environment: Environment): boolean {
  const sample = [
    ...(environment.appDomain ? [`https://group.${environment.appDomain}/viva/frame.html`] : []),
    ...environment.bankPageHosts.map((host) => `https://${host}/viva/frame.html`),
  ];
  const frames = written.get('frame-src') ?? [];
  return sample.some((address) => frames.some((source) => sourceAdmits(source, address)));
}

import type {
  BetaAltrixSettings,
  HostPageOrigins,
  Settings,
} from '../src/app/core/settings/settings';

/** What a build's settings file exports: the policy is read from these, and from nothing else. */
export interface BuildSettings {
  readonly environment: Settings;
  readonly BETA_ALTRIX_SETTINGS: BetaAltrixSettings;
  readonly TILE_URL_TEMPLATE: string;
  readonly HOST_PAGE_ORIGINS: HostPageOrigins;
}

/** The captcha vendor's own script and frame hosts, used when the settings name no script of their own. */
const CAPTCHA_VENDOR = {
  script: ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
  frame: ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
};

/** The origin of an address; nothing for an empty setting. */
function originOf(address: string): string[] {
  return address ? [new URL(address).origin] : [];
}

/** A tile template's host may carry a `{s}` subdomain placeholder: it stands for any subdomain. */
function tileOrigin(template: string): string[] {
  return originOf(template.replace('{s}', 'subdomain')).map((origin) =>
    template.includes('{s}') ? origin.replace('subdomain.', '*.') : origin,
  );
}

function unique(sources: string[]): string[] {
  return [...new Set(sources)];
}

/**
 * The content policy a build needs, directive by directive. Styles take `'unsafe-inline'`: Angular and Ionic
 * write style elements and attributes at run time, and a static host cannot give each response the nonce that
 * would replace it (that needs a server that writes every page).
 */
export function contentPolicyDirectives(build: BuildSettings): [string, string[]][] {
  const settings = build.environment;
  const { hostPage, recaptcha } = settings;
  const reached = build.HOST_PAGE_ORIGINS;
  const captcha = recaptcha.scriptUrl
    ? { script: originOf(recaptcha.scriptUrl), frame: originOf(recaptcha.scriptUrl) }
    : CAPTCHA_VENDOR;
  const providers = [
    settings.altrix.issuer,
    settings.altrix.tokenEndpoint,
    build.BETA_ALTRIX_SETTINGS.issuer,
    build.BETA_ALTRIX_SETTINGS.tokenEndpoint,
    settings.integracaoZelAuth.issuer,
    settings.integracaoZelAuth.tokenEndpoint,
  ].flatMap(originOf);
  return [
    ['default-src', ["'self'"]],
    [
      'script-src',
      unique([
        "'self'",
        ...captcha.script,
        ...originOf(hostPage.analyticsScriptUrl),
        ...originOf(hostPage.governmentBarScriptUrl),
      ]),
    ],
    [
      'style-src',
      unique(["'self'", "'unsafe-inline'", ...originOf(hostPage.webFontStylesheetUrl)]),
    ],
    ['font-src', unique(["'self'", ...originOf(reached.webFontFiles)])],
    [
      'img-src',
      unique([
        "'self'",
        'data:',
        // The member's picture comes from the login provider.
        ...originOf(settings.altrix.issuer),
        ...originOf(build.BETA_ALTRIX_SETTINGS.issuer),
        ...tileOrigin(build.TILE_URL_TEMPLATE),
        ...reached.extraScripts.flatMap(originOf),
      ]),
    ],
    [
      'connect-src',
      unique([
        "'self'",
        ...originOf(settings.apiBaseUrl),
        ...providers,
        ...reached.extraScripts.flatMap(originOf),
      ]),
    ],
    ['frame-src', unique(captcha.frame)],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
}

/** The policy as one header value. */
export function contentPolicy(build: BuildSettings): string {
  return contentPolicyDirectives(build)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Every answer's headers beside the policy. HSTS only means something over HTTPS; a browser ignores it on HTTP. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
};

/** How long a browser keeps each kind of file. */
export const CACHE_RULES = {
  /** Files whose name changes with their content: kept for a year, never asked again. */
  hashed: 'public, max-age=31536000, immutable',
  /**
   * The page, the service worker's files and any script or style under a fixed name: asked again each time
   * (a 304 when unchanged), so a new release is seen at once.
   */
  revalidated: 'no-cache',
  /** The manifest, icons and images under fixed names: a day, then asked again. */
  short: 'public, max-age=86400',
} as const;

/**
 * The rules by file path, first match wins; what matches none is `short`. Written for both JavaScript and
 * nginx's regular expressions, so that the server file is generated from these same patterns.
 */
export const CACHE_PATTERNS: readonly (readonly [RegExp, string])[] = [
  // "chunk-ABCD1234.js", "styles-ABCD1234.css", "media/layers-ABCD1234.png"
  [/-[A-Z0-9]{8}\.(?:js|css|woff2?|ttf|png|jpe?g|svg|gif|webp)$/, CACHE_RULES.hashed],
  // index.html, ngsw.json, ngsw-worker.js, safety-worker.js, medical-guide.css
  [/\.(?:html|js|css|json)$/, CACHE_RULES.revalidated],
];

/** The cache rule of one path ("/central-servicos/index.html"). */
export function cacheRuleOf(path: string): string {
  return CACHE_PATTERNS.find(([pattern]) => pattern.test(path))?.[1] ?? CACHE_RULES.short;
}

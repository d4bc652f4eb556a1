// firebase.json's hosting section as a build needs it (a content policy listing only what
// that build loads) and as the local server hands it to hosting's own engine.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** A header rule: a glob (`source`) or an RE2 expression (`regex`) on the request path. */
export interface HeaderRule {
  source?: string;
  regex?: string;
  headers: { key: string; value: string }[];
}

export interface HostingConfig {
  public?: string;
  headers?: HeaderRule[];
  rewrites?: ({ source?: string; regex?: string } & Record<string, unknown>)[];
  redirects?: unknown[];
  cleanUrls?: boolean | string[];
  trailingSlash?: boolean;
  [key: string]: unknown;
}

interface FirebaseConfig { hosting?: HostingConfig; [key: string]: unknown }

const readConfig = (root: string) => JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as FirebaseConfig;

export function readHostingConfig(root = process.cwd()): HostingConfig {
  return readConfig(root).hosting ?? {};
}

/** What a build loads from other hosts, which its content policy must let through. */
export interface BuildFeatures {
  /** Firebase Analytics: the build has a measurement id. */
  analytics: boolean;
  /** App Check with reCAPTCHA Enterprise: the build has a site key. */
  appCheck: boolean;
}

export const featuresOfEnv = (env: Record<string, string | boolean | undefined>): BuildFeatures => {
  const set = (name: string) => typeof env[name] === 'string' && env[name].trim() !== '';
  return { analytics: set('VITE_FIREBASE_MEASUREMENT_ID'), appCheck: set('VITE_APP_CHECK_SITE_KEY') };
};

// Sources each feature adds to a directive; a build without the feature lists none of them.
const FEATURE_SOURCES: Record<keyof BuildFeatures, Record<string, string[]>> = {
  analytics: { 'script-src': ['https://www.googletagmanager.com'] },
  appCheck: {
    'script-src': ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
    'frame-src': ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
    'connect-src': ['https://content-firebaseappcheck.googleapis.com'],
  },
};

function policyFor(policy: string, features: BuildFeatures): string {
  const directives = new Map(policy.split(';').map((d) => d.trim()).filter(Boolean).map((d) => {
    const [name, ...sources] = d.split(/\s+/);
    return [name, sources] as const;
  }));
  const out = new Map<string, string[]>();
  const featureSources = Object.values(FEATURE_SOURCES).flatMap((byDirective) => Object.entries(byDirective));
  for (const [name, sources] of directives) {
    const added = new Set(featureSources.filter(([d]) => d === name).flatMap(([, s]) => s));
    const left = sources.filter((s) => !added.has(s));
    out.set(name, left.length > 0 ? left : ["'none'"]);
  }
  for (const feature of Object.keys(FEATURE_SOURCES) as (keyof BuildFeatures)[]) {
    if (!features[feature]) continue;
    for (const [name, sources] of Object.entries(FEATURE_SOURCES[feature])) {
      // A directive the policy lacks falls back to default-src: start from 'self' as it does.
      const list = (out.get(name) ?? ["'self'"]).filter((s) => s !== "'none'");
      out.set(name, [...list, ...sources.filter((s) => !list.includes(s))]);
    }
  }
  return [...out].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

const withPolicy = (rules: readonly HeaderRule[], change: (policy: string) => string): HeaderRule[] =>
  rules.map((rule) => ({
    ...rule,
    headers: rule.headers.map(({ key, value }) => ({
      key,
      value: key.toLowerCase() === 'content-security-policy' ? change(value) : value,
    })),
  }));

/** Hosting's rules as a build with `features` needs them: its content policy lists only what that build loads. */
export function forBuild(rules: readonly HeaderRule[], features: BuildFeatures): HeaderRule[] {
  return withPolicy(rules, (policy) => policyFor(policy, features));
}

/** Where a build keeps what it loads; hosting does not deploy dot files. */
const BUILD_FEATURES = '.hosting-build.json';

/**
 * After a build: what it loads beside it, for the local server; and, for the folder
 * hosting deploys, its rules in firebase.json, so what hosting sends matches what was built.
 */
export function writeBuildHeaders(outDir: string, features: BuildFeatures, root = process.cwd()): void {
  writeFileSync(join(outDir, BUILD_FEATURES), JSON.stringify(features));
  const config = readConfig(root);
  if (!config.hosting || resolve(root, config.hosting.public ?? 'dist') !== resolve(outDir)) return;
  const rules = forBuild(config.hosting.headers ?? [], features);
  if (JSON.stringify(config.hosting.headers) === JSON.stringify(rules)) return;
  config.hosting.headers = rules;
  writeFileSync(join(root, 'firebase.json'), `${JSON.stringify(config, null, 2)}\n`);
}

/**
 * firebase.json's rules for the build in `outDir`, as they are now; unchanged for a build
 * that does not say what it loads.
 */
export function readBuildHeaders(outDir: string, root = process.cwd()): HeaderRule[] {
  const rules = readHostingConfig(root).headers ?? [];
  const file = join(outDir, BUILD_FEATURES);
  return existsSync(file) ? forBuild(rules, JSON.parse(readFileSync(file, 'utf8')) as BuildFeatures) : rules;
}

/**
 * Hosting's rules as they apply to a build for the local emulator: its content policy
 * also lets the page reach the emulator. Any loopback port, since an emulator build may
 * be sent to another local emulator with `?emulator=PORT` (see settings.ts).
 */
export function forEmulatorBuild(rules: readonly HeaderRule[]): HeaderRule[] {
  return withPolicy(rules, (policy) => policy.replace(/(^|;\s*)connect-src ([^;]*)/, '$1connect-src $2 http://127.0.0.1:*'));
}

// The response headers of Firebase Hosting, read from firebase.json, for the preview
// server: what `npm start` and the browser tests serve carries what production sends.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

/** Hosting's glob: "**" any run of characters, "*" and "?" within one segment, "{a,b}" either. */
export function globToRegExp(glob: string): RegExp {
  let re = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      re += '.*';
      i++;
    } else if (c === '*') re += '[^/]*';
    else if (c === '?') re += '[^/]';
    else if (c === '{') re += '(?:';
    else if (c === '}') re += ')';
    else if (c === ',') re += '|';
    else re += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${re}$`);
}

/** Every header of every rule whose source matches `path`; later rules win. */
export function headersFor(rules: readonly HeaderRule[], path: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const rule of rules) {
    if (!globToRegExp(rule.source).test(path)) continue;
    for (const { key, value } of rule.headers) out.set(key.toLowerCase(), value);
  }
  return out;
}

interface FirebaseConfig { hosting?: { public?: string; headers?: HeaderRule[] } }

const readConfig = (root: string) => JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as FirebaseConfig;

export function readHostingHeaders(root = process.cwd()): HeaderRule[] {
  return readConfig(root).hosting?.headers ?? [];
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

/** Hosting's rules as a build with `features` needs them: its content policy lists only what that build loads. */
export function forBuild(rules: readonly HeaderRule[], features: BuildFeatures): HeaderRule[] {
  return rules.map((rule) => ({
    ...rule,
    headers: rule.headers.map(({ key, value }) => ({
      key,
      value: key.toLowerCase() === 'content-security-policy' ? policyFor(value, features) : value,
    })),
  }));
}

/** Where a build keeps the rules it was made for; hosting does not deploy dot files. */
const BUILD_RULES = '.hosting-headers.json';

/**
 * After a build: its rules beside it, for the preview server; and, for the folder hosting
 * deploys, in firebase.json, so what hosting sends matches what was built.
 */
export function writeBuildHeaders(outDir: string, features: BuildFeatures, root = process.cwd()): void {
  const config = readConfig(root);
  const rules = forBuild(config.hosting?.headers ?? [], features);
  writeFileSync(join(outDir, BUILD_RULES), JSON.stringify(rules));
  if (!config.hosting || resolve(root, config.hosting.public ?? 'dist') !== resolve(outDir)) return;
  if (JSON.stringify(config.hosting.headers) === JSON.stringify(rules)) return;
  config.hosting.headers = rules;
  writeFileSync(join(root, 'firebase.json'), `${JSON.stringify(config, null, 2)}\n`);
}

/** The rules the build in `outDir` was made for; firebase.json's for a build from before they were kept. */
export function readBuildHeaders(outDir: string, root = process.cwd()): HeaderRule[] {
  const file = join(outDir, BUILD_RULES);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) as HeaderRule[] : readHostingHeaders(root);
}

/**
 * Hosting's rules as they apply to a build for the local emulator: its content policy
 * also lets the page reach the emulator. Any loopback port, since an emulator build may
 * be sent to another local emulator with `?emulator=PORT` (see settings.ts); a build for
 * a real project is served the rules unchanged.
 */
export function forEmulatorBuild(rules: readonly HeaderRule[]): HeaderRule[] {
  return rules.map((rule) => ({
    ...rule,
    headers: rule.headers.map(({ key, value }) => ({
      key,
      value: key.toLowerCase() === 'content-security-policy'
        ? value.replace(/(^|;\s*)connect-src ([^;]*)/, '$1connect-src $2 http://127.0.0.1:*')
        : value,
    })),
  }));
}

/** A preview-server plugin that sends hosting's headers, over the static server's own. */
export function hostingHeaders(rules = readHostingHeaders()): Plugin {
  return {
    name: 'quorvia-hosting-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res: ServerResponse, next) => {
        const wanted = headersFor(rules, new URL(req.url ?? '/', 'http://localhost').pathname);
        if (wanted.size > 0) {
          const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
          // The static server passes its own headers to writeHead, where they would win.
          res.writeHead = ((...args: unknown[]) => {
            for (const arg of args) {
              if (arg === null || typeof arg !== 'object') continue;
              const given = arg as OutgoingHttpHeaders;
              for (const k of Object.keys(given)) if (wanted.has(k.toLowerCase())) delete given[k];
            }
            for (const [k, v] of wanted) res.setHeader(k, v);
            return writeHead(...args);
          });
        }
        next();
      });
    },
  };
}

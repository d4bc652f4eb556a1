import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { featuresOfEnv, writeBuildHeaders } from '../hostingConfig.ts';

/** Hosting's headers for what this build loads (see scripts/hostingConfig.ts). */
export function hostingHeadersOfBuild(): Plugin {
  let outDir = 'dist';
  let env: Record<string, string | boolean | undefined> = {};
  return {
    name: 'quorvia-hosting-headers-of-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
    },
    closeBundle() {
      writeBuildHeaders(outDir, featuresOfEnv(env));
    },
  };
}

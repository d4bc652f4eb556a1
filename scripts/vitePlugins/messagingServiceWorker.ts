import { build, type Plugin } from 'vite';

export const MESSAGING_SW = 'messaging-sw.js';

/** Builds the push part of the service worker, a classic script that sw.js imports. */
export function messagingServiceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'quorvia-messaging-sw',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          lib: { entry: 'src/sw/messagingSw.ts', formats: ['iife'], name: 'quorviaMessagingSw', fileName: () => MESSAGING_SW },
        },
      });
    },
  };
}

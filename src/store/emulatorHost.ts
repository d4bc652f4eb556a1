/** "127.0.0.1:8080" as the SDKs' emulator calls take it. */
export function splitHost(emulatorHost: string): { host: string; port: number } {
  const i = emulatorHost.lastIndexOf(':');
  return { host: emulatorHost.slice(0, i), port: Number(emulatorHost.slice(i + 1)) };
}

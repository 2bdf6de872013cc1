export default async function globalTeardown(): Promise<void> {
  (globalThis as { __e2eServer?: { close(): void } }).__e2eServer?.close();
}

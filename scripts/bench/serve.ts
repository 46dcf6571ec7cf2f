/** Runs a measurement against its own sandbox serving the built app. */
import { createSandbox, type SandboxOptions } from '../../sandbox/server';

export async function withSandbox<T>(
  distDir: string,
  options: SandboxOptions,
  run: (url: string) => Promise<T>,
): Promise<T> {
  const sandbox = await createSandbox({ ...options, distDir, log: () => undefined });
  const url = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  try {
    return await run(url);
  } finally {
    await sandbox.close();
  }
}

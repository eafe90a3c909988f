import { createServer } from 'node:net';

export interface PortSetting {
  setting: string;
  port: number;
}

function isInUse(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(true) : reject(error),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/**
 * Fails when a port the test servers need is taken: whatever holds it (another checkout's servers, most often)
 * must never be tested in their place.
 */
export async function refuseBusyPorts(ports: PortSetting[]): Promise<void> {
  const busy: PortSetting[] = [];
  for (const entry of ports) if (await isInUse(entry.port)) busy.push(entry);
  if (busy.length === 0) return;
  throw new Error(
    busy
      .map(
        ({ setting, port }) =>
          `Port ${port} is in use (perhaps by another checkout's test servers); ` +
          `stop what holds it or set ${setting} to a free port.`,
      )
      .join('\n'),
  );
}

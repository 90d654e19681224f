/** A reason `npm start` gives up, told in one sentence without a stack. */
class StartRefusal extends Error {}

/** The sentence to print for an error that is a refusal, else `undefined`. */
export function refusal(error: unknown): string | undefined {
  return error instanceof StartRefusal ? error.message : undefined;
}

/** The port of the setting `name`, or `fallback` when it is not set. */
export function portSetting(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new StartRefusal(`${name} must be a port number from 1 to 65535, not "${value}".`);
  }
  return port;
}

/** Runs `listen` on the port of the setting `name`; a port that cannot be had is refused by name. */
export async function whenListening<T>(name: string, port: number, listen: () => Promise<T>): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      throw new StartRefusal(
        `Port ${port} is already in use (another \`npm start\`?); set ${name} to a free port, for example \`${name}=${port + 1} npm start\`.`,
      );
    }
    if (code === 'EACCES') {
      throw new StartRefusal(
        `Port ${port} needs privileges this user does not have; set ${name} to a port above 1023.`,
      );
    }
    throw error;
  }
}

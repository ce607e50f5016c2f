import path from 'node:path';

/** The value after `--name` on the command line, if given. */
function flag(argv, name) {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && i + 1 < argv.length ? argv[i + 1] : undefined;
}

/**
 * The server's options from the command line and the environment (`--port`/PORT, HOST,
 * `--dist`/DIST: another build folder, relative to the working folder); the command line wins.
 */
export function serverOptions(argv, env, cwd = process.cwd()) {
  const port = Number(flag(argv, 'port') ?? env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${flag(argv, 'port') ?? env.PORT}`);
  const dist = flag(argv, 'dist') ?? (env.DIST || undefined);
  return { port, host: env.HOST ?? '127.0.0.1', ...(dist === undefined ? {} : { distDir: path.resolve(cwd, dist) }) };
}

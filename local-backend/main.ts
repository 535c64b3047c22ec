import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startServer } from './server.ts';

const usage =
  'Usage: node --import tsx local-backend/main.ts [--port N] [--static DIR] [--host HOST] [--pages-origin ORIGIN] [--test-controls]';

/**
 * The never return type lets the compiler treat values as assigned after the catch below.
 */
function fatal(message: string): never {
  console.error(message);
  console.error(usage);
  process.exit(1);
}

let values: {
  port?: string;
  static?: string;
  host?: string;
  'pages-origin'?: string;
  'test-controls'?: boolean;
  help?: boolean;
};
try {
  ({ values } = parseArgs({
    options: {
      port: { type: 'string', default: '5173' },
      static: { type: 'string' },
      host: { type: 'string' },
      // Another name of this server for the payment pages (end-to-end tests: 127.0.0.1).
      'pages-origin': { type: 'string' },
      // Test runs only: the controls read out codes and tokens.
      'test-controls': { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  }));
} catch (e) {
  fatal((e as Error).message);
}

if (values.help) {
  console.log(usage);
  process.exit(0);
}

const port = Number(values.port);
// Text such as abc becomes NaN, which isInteger refuses; 0 is accepted.
if (!Number.isInteger(port) || port < 0 || port > 65535) fatal(`Not a port: ${values.port}`);

const staticDir = values.static === undefined ? undefined : resolve(values.static);
if (staticDir !== undefined && !existsSync(resolve(staticDir, 'index.html'))) {
  fatal(`No index.html in ${staticDir}; build the app first (npm run build).`);
}

const testControls = values['test-controls'] === true;
const pagesOrigin = values['pages-origin'];
const server = await startServer({
  port,
  staticDir,
  host: values.host,
  testControls,
  pagesOrigin,
}).catch((e: unknown) => fatal(`Cannot listen on port ${port}: ${(e as Error).message}`));
console.log(`Stand-in backend on ${server.url}`);
if (!testControls) console.log('Codes it sends (e-mail, phone) are printed here.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second signal of the same kind meets Node's default handling and ends the process
  // even if closing hangs.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}

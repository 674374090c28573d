// Starts the stand-in back end: node backend/main.ts [--port N] [--suggestions-port M] [--test-api]
// The suggestions service listens on its own port (by default the one after --port).
import { demoLockAccounts } from './fixtures/salto.ts';
import { demoUsers } from './fixtures/usuarios.ts';
import { startStandIn } from './server.ts';

function portOf(value: string | undefined): number {
  // A flag given last without a value arrives as undefined, which becomes NaN and is refused here.
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`invalid port: ${value}`);
  return n;
}

function parseArgs(argv: string[]): { port: number; testApi: boolean; suggestionsPort?: number } {
  let port = 8787;
  let suggestionsPort: number | undefined;
  let testApi = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--test-api') testApi = true;
    else if (arg === '--port' || arg?.startsWith('--port=')) {
      // Both spellings are accepted. In "--port 9000" the ++i consumes the value, so the loop
      // doesn't meet it again as an unknown argument; "--port=9000" carries it in the same
      // argument.
      port = portOf(arg === '--port' ? argv[++i] : arg.slice('--port='.length));
    } else if (arg === '--suggestions-port' || arg?.startsWith('--suggestions-port=')) {
      suggestionsPort = portOf(
        arg === '--suggestions-port' ? argv[++i] : arg.slice('--suggestions-port='.length),
      );
    } else throw new Error(`unknown argument: ${arg}`);
  }
  // An absent --suggestions-port stays undefined, which leaves the choice of port to startStandIn.
  return { port, testApi, suggestionsPort };
}

// Bad arguments and a failed start both end in the catch below, with a one-line message and exit
// code 1.
try {
  const options = parseArgs(process.argv.slice(2));
  const running = await startStandIn(options);
  console.log(
    `Stand-in back end listening on ${running.url}${options.testApi ? ' (test API on /__test/)' : ''}`,
  );
  console.log(`  central host:  ${running.url}/acceso/index.php?r=/api/Login`);
  console.log(`  installation:  ${running.url}/velk_demo/index.php?r=/api/<Action>`);
  console.log(`  suggestions:   ${running.suggestionsUrl}/des05/index.php?r=/api/<Action>`);
  console.log('  demo users (stand-in only):');
  for (const u of demoUsers()) console.log(`    ${u.username.padEnd(14)} ${u.password.padEnd(14)} ${u.tipo}`);
  console.log('  lock-account logins for the door key (stand-in only):');
  // Lock accounts hold only a user id; this map lets the list show the username, or the raw id
  // when no demo user has it.
  const users = new Map(demoUsers().map((u) => [u.id, u.username]));
  for (const a of demoLockAccounts()) {
    console.log(`    ${(users.get(a.userId) ?? a.userId).padEnd(14)} ${a.email.padEnd(32)} ${a.password}`);
  }
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  // The process exits only after close() has finished. Since the handler is registered once,
  // repeating the same signal during a slow close falls back to Node's default and ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`stand-in: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

// `npm run serve`: the sandbox backend with the built app, on 127.0.0.1:PORT (default 8080).
import { DEMO_ACCOUNTS } from './data/players';
import { createSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const app = await createSandbox();
const address = await app.listen({ host: '127.0.0.1', port });

console.log(`Norvo sandbox listening on ${address}`);
// Passwords stay out of the log; sandbox/README.md lists them.
console.log('Demo accounts (passwords in sandbox/README.md):');
for (const account of DEMO_ACCOUNTS) {
  console.log(`  ${account.user_name}  ${account.note}`);
}
console.log('SMS codes are printed here as "[sms] <phone> <scene> <code>" (also GET /sandbox/dev/sms?phone=...).');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

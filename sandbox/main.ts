/*
 * Reads the settings from environment variables, starts the sandbox, prints where it can be
 * reached and keeps it running until a stop signal. A bad port or a failed start ends in the catch
 * at the bottom.
 */
import path from "node:path";

import { DEMO_EMAIL } from "./world";
import { startSandbox } from "./server";

// `npm run sandbox` (alone) and `npm start` (after the web build) run this.
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  // Port 0 passes and lets the system pick a free one, which is why the messages below print
  // sandbox.url and not this value.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT is not a port: ${port}`);
  const secretText = process.env.SANDBOX_TOKEN_SECRET;
  // Without one the demo account has no password sign-in; a password is never printed or logged.
  const demoPassword = process.env.SANDBOX_DEMO_PASSWORD || undefined;
  console.log("Starting the sandbox ...");
  const sandbox = await startSandbox({
    port,
    distDir: process.env.SANDBOX_DIST ?? path.join(__dirname, "..", "dist"),
    secret: secretText ? Buffer.from(secretText, "utf8") : undefined,
    demoPassword,
  });
  console.log(`Tovira is running at ${sandbox.url}  (open it in a browser)`);
  console.log(`Control API: ${sandbox.url}/__sandbox/  (request log: ${sandbox.url}/__sandbox/requests)`);
  console.log(
    demoPassword
      ? `Demo account for the e-mail sign-in (${sandbox.url}/auth/sign-in, while signed out): ${DEMO_EMAIL}, password from SANDBOX_DEMO_PASSWORD`
      : `Demo account ${DEMO_EMAIL} has no password: set SANDBOX_DEMO_PASSWORD to sign in with it by e-mail`,
  );
  // The process exits only after the sockets and the app have closed.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("Sandbox failed to start:", error instanceof Error ? error.message : error);
  // A non-zero code tells npm or a calling script that the start failed.
  process.exit(1);
});

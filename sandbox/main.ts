import { randomBytes } from "node:crypto";
import path from "node:path";

import { DEMO_EMAIL } from "./world";
import { startSandbox } from "./server";

// `npm run sandbox` (alone) and `npm start` (after the web build) run this.
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT is not a port: ${port}`);
  const secretText = process.env.SANDBOX_TOKEN_SECRET;
  const demoPassword = process.env.SANDBOX_DEMO_PASSWORD || `Demo-${randomBytes(4).toString("hex")}!`;
  const sandbox = await startSandbox({
    port,
    distDir: process.env.SANDBOX_DIST ?? path.join(__dirname, "..", "dist"),
    secret: secretText ? Buffer.from(secretText, "utf8") : undefined,
    demoPassword,
  });
  console.log(`Tovira is running at ${sandbox.url}  (open it in a browser)`);
  console.log(`Control API: ${sandbox.url}/__sandbox/  (request log: ${sandbox.url}/__sandbox/requests)`);
  // A development convenience on the developer's own console; never written anywhere else.
  console.log(`Demo account: ${DEMO_EMAIL} / ${demoPassword}`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("Sandbox failed to start:", error instanceof Error ? error.message : error);
  process.exit(1);
});

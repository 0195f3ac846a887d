import path from "node:path";

import { serveStatic } from "./staticServer";

// Serves the exported web app; the backend contract is added on top of this server.
async function main(): Promise<void> {
  const server = await serveStatic(path.join(__dirname, "..", "dist"));
  console.log(`Tovira is running at ${server.url}`);
}

void main();

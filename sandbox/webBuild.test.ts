/*
 * Checks that the web build's settings lead to the sandbox and that the port probe is right. The
 * first group inspects the settings as text, then starts a harness with the same origin and
 * requests the configured addresses from it. The second group occupies a real loopback port, so it
 * covers both answers of isPortFree.
 */
import { createServer } from "node:net";

import { harness } from "./testing";
import { isPortFree, webBuildEnv } from "./webBuild";

describe("webBuildEnv", () => {
  it("points every address setting of the build at the sandbox's loopback origin", () => {
    const env = webBuildEnv(4811);
    const addresses = Object.entries(env).filter(([key]) => /_URL|BUCKET/.test(key));
    // Guards the loop below, which would pass without checking anything if the key filter matched
    // nothing.
    expect(addresses.length).toBeGreaterThanOrEqual(8);
    for (const [, value] of addresses) expect(value.startsWith("http://127.0.0.1:4811")).toBe(true);
    expect(env.TOVIRA_API_URL).toBe("http://127.0.0.1:4811");
    expect(env.TOVIRA_CHANNEL).toBe("development");
    // The build refuses any other form of ad unit.
    expect(env.TOVIRA_APPLOVIN_REWARDED_UNIT_ID).toMatch(/^[0-9a-f]{16}$/);
  });

  it("names addresses the sandbox serves", async () => {
    const env = webBuildEnv(4811);
    const h = await harness({ origin: "http://127.0.0.1:4811" });
    // The harness is called with paths, so the origin is cut off; what remains is the part the
    // sandbox has to route.
    const local = (url: string) => url.replace("http://127.0.0.1:4811", "");
    for (const key of ["TOVIRA_CONFIG_BUCKET_STAGING", "TOVIRA_CONFIG_BUCKET_PRODUCTION"]) {
      const file = await h.call("GET", `${local(env[key]!)}/configs/mobile_app_config.json`);
      expect(file.body.services_url).toBe("http://127.0.0.1:4811");
    }
    // The app builds its credential-service default from the production services URL.
    const credentialUrl = `${env.TOVIRA_SERVICES_URL_PRODUCTION}/authenticator/api/anoncredential/?uid=d1`;
    const credential = await h.call("GET", local(credentialUrl));
    expect(credential.body.token).toEqual(expect.any(String));
    for (const key of ["TOVIRA_POLICY_URL", "TOVIRA_TERMS_URL", "TOVIRA_DELETE_ACCOUNT_URL"]) {
      expect((await h.call("GET", local(env[key]!))).status).toBe(200);
    }
    // The QA fakes: the address lookup, and the postback service, which takes the build's proof token.
    expect((await h.call("GET", `${local(env.TOVIRA_IP_ECHO_URL!)}?format=json`)).body).toHaveProperty("ip");
    for (const key of ["TOVIRA_POSTBACK_URL_STAGING", "TOVIRA_POSTBACK_URL_PRODUCTION"]) {
      const refused = await h.call("GET", `${local(env[key]!)}?goal=install&click_id=none&secure=wrong`);
      expect(refused.status).toBe(403);
      // A 400 for the click id is the wanted result: the wrong proof token stopped at 403, so
      // reaching the click lookup shows that the build's own token was accepted.
      const taken = await h.call(
        "GET",
        `${local(env[key]!)}?goal=install&click_id=none&secure=${env.TOVIRA_POSTBACK_SECURE}`,
      );
      expect(taken).toMatchObject({ status: 400, body: { description: "Unknown click id" } });
    }
    await h.close();
  });
});

describe("isPortFree", () => {
  it("tells a busy loopback port from a free one before a build bakes it in", async () => {
    const holder = createServer();
    // Port 0 lets the system pick an unused port, so the test does not depend on a fixed one being
    // free.
    await new Promise<void>((resolve) => holder.listen(0, "127.0.0.1", () => resolve()));
    const { port } = holder.address() as { port: number };
    expect(await isPortFree(port)).toBe(false);
    // The close has to finish before the second probe, or the port could still count as busy.
    await new Promise<void>((resolve) => holder.close(() => resolve()));
    expect(await isPortFree(port)).toBe(true);
  });
});

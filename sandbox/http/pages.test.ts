/*
 * Tests what the sandbox serves beside its JSON API: a small exported web app, the configuration
 * file, device credentials, drawn pictures and plain pages. The build folder is written once to a
 * temporary directory and shared by the tests, while each test gets its own harness pointing at
 * it. Requests go through the harness, and faults and the request log are reached through its
 * control calls.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { precompressBuild } from "../staticFiles";
import { harness, type Harness } from "../testing";

describe("pages and files on the sandbox origin", () => {
  let h: Harness;
  let dist: string;

  // Runs once, since the tests only read the folder. precompressBuild has to come last: it works
  // on the files already written to dist.
  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), "sandbox-dist-"));
    writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>app</title>");
    mkdirSync(path.join(dist, "_expo", "static"), { recursive: true });
    writeFileSync(path.join(dist, "_expo", "static", "entry.js"), "console.log(1)");
    // The 20 hex digits in the name make this the hashed file; entry.js beside it is the one
    // without a hash.
    writeFileSync(path.join(dist, "_expo", "static", "index-0123456789abcdef0123.js"), "console.log(2)");
    precompressBuild(dist);
  });
  // Removes the whole temporary tree; force keeps an already missing folder from failing the run.
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  beforeEach(async () => {
    h = await harness({ distDir: dist });
  });
  afterEach(() => h.close());

  describe("the exported web app", () => {
    // Apart from "/", these routes have no file of their own in dist, so the page has to be served
    // for them and the app picks the screen.
    it.each(["/", "/home/play", "/auth/sign-in", "/home/offer/101"])(
      "serves index.html for the route %s",
      async (route) => {
        const answer = await h.call("GET", route);
        expect(answer).toMatchObject({ status: 200, text: "<!doctype html><title>app</title>" });
        // With no-cache a browser may keep the page but must ask again before using it, so a new
        // build is picked up.
        expect(answer.headers["cache-control"]).toBe("no-cache");
      },
    );

    it("serves the bundle's files and answers missing ones with 404", async () => {
      expect((await h.call("GET", "/_expo/static/entry.js")).text).toBe("console.log(1)");
      // A missing file under _expo must not get index.html, or a browser would try to run HTML as
      // a script.
      expect((await h.call("GET", "/_expo/static/missing.js")).status).toBe(404);
      // The favicon is the exception among missing files: it gets an empty 204 answer.
      expect((await h.call("GET", "/favicon.ico")).status).toBe(204);
    });

    // Each row pairs an Accept-Encoding value with the expected Content-Encoding. When both are
    // accepted, br wins over gzip; for identity the header must be absent.
    it.each([
      ["br, gzip", "br"],
      ["gzip", "gzip"],
      ["identity", undefined],
    ])(
      "sends a file compressed as the browser accepts (%s), hashed files cached for good",
      async (accept, encoding) => {
        const hashed = await h.call("GET", "/_expo/static/index-0123456789abcdef0123.js", {
          headers: { "accept-encoding": accept },
        });
        expect(hashed.status).toBe(200);
        expect(hashed.headers["content-encoding"]).toBe(encoding);
        // 31536000 seconds are 365 days of 86400 seconds.
        expect(hashed.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
        // The text is compared only when uncompressed, as the other two rows answer with encoded
        // bytes.
        if (!encoding) expect(hashed.text).toBe("console.log(2)");
        // A file without a hash in its name may change under the same address.
        const plain = await h.call("GET", "/_expo/static/entry.js", { headers: { "accept-encoding": accept } });
        expect(plain.headers["cache-control"]).toBeUndefined();
      },
    );

    // A client expecting JSON would fail on an HTML page, so both an unknown GET and an unknown
    // POST have to give the error body.
    it("never answers an unknown API path with the page", async () => {
      expect(await h.call("GET", "/api/v9/whatever")).toMatchObject({ status: 404, body: { error: 0 } });
      expect(await h.call("POST", "/auth/nothing")).toMatchObject({ status: 404, body: { error: 0 } });
    });
  });

  describe("remote configuration and credential service", () => {
    it.each(["tvr-stage", "tvr-prod"])("serves the configuration file of bucket %s", async (bucket) => {
      const file = (await h.call("GET", `/storage/${bucket}/configs/mobile_app_config.json`)).body;
      // toEqual compares the whole object, so a field added to the configuration must be added
      // here too. The {deviceId} in authentication_url is literal text in the file.
      expect(file).toEqual({
        services_url: "http://sandbox.test",
        authentication_url: "http://sandbox.test/authenticator/api/anoncredential/?uid={deviceId}",
        account_highlight_delta: 2.99,
        policy_url: "http://sandbox.test/site/policy",
        terms_url: "http://sandbox.test/site/terms",
        delete_account_url: "http://sandbox.test/site/delete-account",
        support_email: "support@tovira.test",
        rate_us_enabled: true,
        min_vote_to_store_review: 5,
        welcome_bonus_text: "Play games & earn rewards!",
        giftcard_reward_text:
          "The gift card has been successfully sent and should arrive soon to your email. It typically takes up to a week.",
        analytics_batch_size: 200,
      });
    });

    it("answers an unknown bucket with 404", async () => {
      expect((await h.call("GET", "/storage/other/configs/mobile_app_config.json")).status).toBe(404);
    });

    it("gives the same device the same credential and needs a device id", async () => {
      // Asks twice with separate requests, so equal tokens show that the credential depends on the
      // uid and not on the moment.
      const ask = () => h.call("GET", "/authenticator/api/anoncredential/?uid=abc");
      expect((await ask()).body.token).toBe((await ask()).body.token);
      expect((await h.call("GET", "/authenticator/api/anoncredential/")).status).toBe(400);
    });
  });

  describe("pictures", () => {
    it.each(["logo", "banner", "choice", "avatar", "frame", "achievement", "badge", "inapp", "wall", "icon"])(
      "draws a %s as SVG, also for a HEAD check",
      async (kind) => {
        const answer = await h.call("GET", `/images/${kind}/gem-cascade.svg`);
        expect(answer.headers["content-type"]).toBe("image/svg+xml");
        // The s flag lets the dot match line breaks, so a drawing spread over several lines passes
        // too.
        expect(answer.text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
        // Sends the HEAD straight into the Fastify app, without the harness's call helper.
        expect(
          (await h.sandbox.app.inject({ method: "HEAD", url: `/images/${kind}/gem-cascade.svg` })).statusCode,
        ).toBe(200);
      },
    );

    // One address per reason: a wrong extension, an unknown kind, and a name that decodes to
    // "<script>".
    it.each(["/images/logo/x.png", "/images/poster/x.svg", "/images/logo/%3Cscript%3E.svg"])(
      "refuses %s",
      async (url) => {
        expect((await h.call("GET", url)).status).toBe(404);
      },
    );

    // Collects picture addresses from eight answers and requests each one, so a record naming a
    // picture the sandbox cannot draw fails here.
    it("every picture address in the answers can be drawn", async () => {
      const { token } = await h.signInDevice();
      const bodies = await Promise.all(
        [
          "/api/v2/offers",
          "/api/v1/users/me/profile",
          "/api/v1/achievements",
          "/api/v1/visuals?type=1",
          "/api/v1/visuals?type=2",
          "/api/v1/offerWalls",
          "/api/v1/inApps?trigger=Login",
          "/api/v1/userLevels/milestones",
        ].map((url) => h.call("GET", url, { token })),
      );
      // The pattern stops at the closing quote of the JSON text, and the Set drops repeated
      // addresses. If nothing matches, match gives null and the Set is empty, which the size check
      // below catches.
      const urls = new Set(JSON.stringify(bodies.map((b) => b.body)).match(/http:\/\/sandbox\.test\/images\/[^"]+/g));
      expect(urls.size).toBeGreaterThan(50);
      // The origin is cut off because the harness is called with paths.
      for (const url of urls) expect((await h.call("GET", url.replace("http://sandbox.test", ""))).status).toBe(200);
    });
  });

  describe("pages behind links", () => {
    it("answers an unknown tracking link and a stale verification link with 400", async () => {
      expect((await h.call("GET", "/track/101?cl=nope")).status).toBe(400);
      expect((await h.call("GET", "/verify-email?token=nope")).status).toBe(400);
    });

    it.each(["/walls/prime", "/site/terms", "/r/TV1001"])("serves %s as a page", async (url) => {
      const answer = await h.call("GET", url);
      expect(answer.status).toBe(200);
      expect(answer.headers["content-type"]).toMatch(/text\/html/);
    });

    it("logs an opened wall page with its query, and a fault can fail it", async () => {
      expect((await h.call("GET", "/walls/prime?uid=p-1")).text).toContain("<title>prime offers</title>");
      const log = (await h.control("GET", "/requests?path=/walls/prime")).body;
      // The array must hold exactly one entry, so this also shows that the request was logged
      // once.
      expect(log).toEqual([expect.objectContaining({ method: "GET", path: "/walls/prime", query: { uid: "p-1" } })]);
      // The fault names the route pattern, so it hits /walls/vybs although only /walls/prime was
      // opened before. It serves a single request; the next one succeeds.
      await h.control("POST", "/faults", { path: "/walls/:provider", status: 500, code: 0 });
      expect((await h.call("GET", "/walls/vybs")).status).toBe(500);
      expect((await h.call("GET", "/walls/vybs")).status).toBe(200);
    });
  });
});

/*
 * Serves the public addresses, none of which asks for a bearer token: remote configuration,
 * anonymous credentials, SVG pictures and small HTML pages for links opened in a browser. Handlers
 * read path or query values, ask the shared world where state is needed, and either reply or throw
 * a contract error. Values from the request or the world are escaped before they go into a page's
 * body markup.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import { badRequest, notFound } from "../contract";
import { CONFIG_OBJECT, CREDENTIAL_PATH, remoteConfigFile } from "../endpoints";
import { drawImage } from "../images";
import type { World } from "../world";
import { escapeHtml, html, parse } from "./common";

/**
 * Both buckets get the same file; the name only decides between an answer and a 404.
 */
const BUCKETS = new Set(["tvr-prod", "tvr-stage"]);

/** What the backend serves besides its API: the configuration file, the credential service, pictures and pages. */
export function publicRoutes(world: World) {
  return async (app: FastifyInstance) => {
    app.get(`/storage/:bucket/${CONFIG_OBJECT}`, async (request, reply) => {
      const { bucket } = request.params as { bucket: string };
      if (!BUCKETS.has(bucket)) throw notFound(`Bucket ${bucket} not found`);
      // The file is built on each request from the current overrides, so a client must ask again
      // before reusing a stored copy.
      reply.header("Cache-Control", "no-cache");
      return remoteConfigFile(world.origin, world.configOverrides);
    });

    // The anonymous credential service: the same device always gets the same signed credential.
    app.get(CREDENTIAL_PATH, async (request) => {
      const { uid } = parse(z.object({ uid: z.string().min(1) }), request.query);
      return { token: world.tokens.signValue("anon", uid) };
    });

    app.get("/images/:kind/:file", async (request, reply) => {
      const { kind, file } = request.params as { kind: string; file: string };
      // Cuts the four characters of ".svg": "gem-cascade.svg" is drawn as "gem-cascade". Another
      // extension gives null, and so ends in the same 404 as a picture that drawImage does not
      // know.
      const svg = file.endsWith(".svg") ? drawImage(kind, file.slice(0, -4)) : null;
      if (!svg) throw notFound("No such picture");
      return reply.type("image/svg+xml").header("Cache-Control", "public, max-age=3600").send(svg);
    });

    app.get("/track/:offerId", async (request, reply) => {
      // Partner networks name the click id "cl" or "clickid".
      const { cl, clickid } = request.query as { cl?: string; clickid?: string };
      // An empty cl counts as missing: "?cl=&clickid=7" gives "7". The offer shown comes from the
      // click, as offerId in the path is not read.
      const clickId = cl || clickid;
      const click = clickId ? world.offers.trackClick(clickId) : undefined;
      if (!click) throw badRequest("Unknown tracking link");
      return reply
        .type("text/html; charset=utf-8")
        .send(
          html(
            click.offer.title,
            `<h1>${escapeHtml(click.offer.title)}</h1><p>Store page of the sandbox. The game counts as installed now; go back to Tovira.</p>`,
          ),
        );
    });

    app.get("/verify-email", async (request, reply) => {
      const { token } = request.query as { token?: string };
      const account = world.mail.confirmEmail(token ?? "");
      // Set before the branch, so the expired and the confirmed answer both go out as HTML.
      reply.type("text/html; charset=utf-8");
      // Sends a page with status 400 instead of throwing, because a person following a mail link
      // reads it.
      if (!account) return reply.code(400).send(html("Link expired", "<h1>This link is no longer valid.</h1>"));
      return reply.send(html("E-mail confirmed", `<h1>Thanks, ${escapeHtml(account.email)} is confirmed.</h1>`));
    });

    app.get("/walls/:provider", async (request, reply) => {
      const { provider } = request.params as { provider: string };
      return reply
        .type("text/html; charset=utf-8")
        .send(
          html(`${provider} offers`, `<h1>${escapeHtml(provider)} offer wall</h1><p>Sandbox page: no tasks here.</p>`),
        );
    });

    app.get("/site/:page", async (request, reply) => {
      const { page } = request.params as { page: string };
      return reply
        .type("text/html; charset=utf-8")
        .send(html(page, `<h1>${escapeHtml(page)}</h1><p>Sandbox page.</p>`));
    });

    // Only shows the referral id; this handler records nothing.
    app.get("/r/:referralId", async (request, reply) => {
      const { referralId } = request.params as { referralId: string };
      return reply
        .type("text/html; charset=utf-8")
        .send(html("Join Tovira", `<h1>You were invited to Tovira</h1><p>Referral ${escapeHtml(referralId)}</p>`));
    });
  };
}

/*
 * Request plumbing shared by the sandbox's Fastify routes. installBodyParsers turns JSON,
 * URL-encoded and multipart bodies into plain values, parse checks such a value against a schema,
 * and installErrorHandler shapes thrown errors into the error body of the contract. Refusals made
 * here are SandboxError objects, so raising one is enough to give the client its status and code.
 * The remaining helpers read the bearer token, recognise loopback addresses and build small HTML
 * pages.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { z } from "zod";

import { ErrorCode, SandboxError, badRequest } from "../contract";

/** Checks a body or query against a schema; a refusal names every broken field. */
export function parse<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  // A missing or null body is checked as {}, so an object schema reports the absent fields instead
  // of one complaint about the whole.
  const result = schema.safeParse(value ?? {});
  if (result.success) return result.data;
  // A nested issue path such as ["items", 0, "id"] becomes "items.0.id"; an issue on the value
  // itself has an empty path and is named (body).
  const fields = result.error.issues.map((issue) => ({
    field: issue.path.join(".") || "(body)",
    problem: issue.message,
  }));
  throw badRequest(`Invalid request: ${fields.map((f) => `${f.field}: ${f.problem}`).join("; ")}`, ErrorCode.UNKNOWN, {
    fields,
  });
}

export function bearerOf(request: { headers: Record<string, string | string[] | undefined> }): string | undefined {
  const header = request.headers.authorization;
  const text = Array.isArray(header) ? header[0] : header;
  // The scheme matches in any letter case and the token must be one run without spaces: "bearer
  // abc" gives abc, "Bearer a b" gives undefined.
  const match = text?.match(/^Bearer\s+(\S+)\s*$/i);
  return match?.[1];
}

export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

interface NodeForm {
  forEach(callback: (value: string | File, key: string) => void): void;
}

/** JSON (an empty body reads as none), URL-encoded forms and multipart forms. */
export function installBodyParsers(app: FastifyInstance): void {
  // With the text/plain parser gone, Fastify answers 415 to such a body, the status the control
  // API test expects.
  app.removeContentTypeParser(["application/json", "text/plain"]);
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest("Body is not valid JSON"), undefined);
    }
  });
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (request, body, done) => {
    // The platform's own multipart reader; a broken form is a bad request.
    new Response(new Uint8Array(body as Buffer), {
      headers: { "content-type": String(request.headers["content-type"]) },
    })
      .formData()
      .then(async (parsed) => {
        // React Native's global typings replace the platform's FormData; this is Node's.
        const form = parsed as unknown as NodeForm;
        // Gathered first because forEach does not wait for the async read of a file's bytes.
        const entries: [string, string | File][] = [];
        form.forEach((value, key) => entries.push([key, value]));
        const fields: Record<string, string | UploadedFile> = {};
        for (const [key, value] of entries) {
          fields[key] =
            typeof value === "string"
              ? value
              : { filename: value.name, contentType: value.type, data: Buffer.from(await value.arrayBuffer()) };
        }
        done(null, fields);
      })
      .catch(() => done(badRequest("Body is not a valid multipart form"), undefined));
  });
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number }, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof SandboxError) return reply.code(error.status).send(error.toBody());
    // Errors with a 4xx status keep it, such as Fastify's own 415; anything else becomes 500, is
    // logged, and has its message withheld from the client.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply.code(status).send({
      error: ErrorCode.UNKNOWN,
      description: status === 500 ? "Internal sandbox error" : error.message,
    });
  });
}

/**
 * The ::ffff:127. form is an IPv4 loopback client seen through an IPv6 socket; a missing address
 * counts as not loopback.
 */
export const isLoopback = (address: string | undefined) =>
  !!address && (address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127."));

/**
 * Both arguments go in as markup, so plain text must pass through escapeHtml first.
 */
export const html = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:system-ui,sans-serif;margin:2rem;background:#0e1020;color:#fff}a{color:#d4fd0b}</style>` +
  `</head><body>${body}</body></html>`;

export const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&#39;" })[c]!);

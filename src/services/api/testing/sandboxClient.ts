// The app's own API client and interceptor, routed to an in-process sandbox, for tests that run against it.
import { ORIGIN, type Harness } from "../../../../sandbox/testing";
import { ApiUrl } from "../ApiUrl";
import { NetworkInterceptor } from "../NetworkInterceptor";
import { createFakeAdapter } from "./fakeAdapter";

/** Sends every call of the services client to `h`, bearing `token()`; the returned interceptor is the caller's to dispose. */
export function connectToSandbox(h: Harness, token: () => string): NetworkInterceptor {
  const fake = createFakeAdapter(async (request) => {
    const answer = await h.call(request.method, request.url.replace(ORIGIN, ""), {
      headers: Object.fromEntries(
        Object.entries(request.headers).filter(([name]) => /^(authorization|content-type)$/i.test(name)),
      ),
      body: typeof request.data === "string" && request.data !== "" ? request.data : undefined,
    });
    return { status: answer.status, body: answer.text };
  });
  fake.install();
  ApiUrl.override(ORIGIN);
  ApiUrl.initialize();
  const network = new NetworkInterceptor();
  network.init();
  network.addAuthData(() => ({ accessToken: token() }));
  return network;
}

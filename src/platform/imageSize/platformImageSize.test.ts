/*
 * Checks that the callback-style image loader becomes a promise of the natural size or a
 * rejection. Each case replaces `Image.getSize` with a version that calls back at once.
 */
import { Image } from "react-native";

import { PlatformImageSize } from "./platformImageSize";

afterEach(() => jest.restoreAllMocks());

describe("the platform picture size", () => {
  it("yields the loader's natural size", async () => {
    jest
      .spyOn(Image, "getSize")
      .mockImplementation(((_: string, ok: (w: number, h: number) => void) =>
        ok(640, 300)) as unknown as typeof Image.getSize);
    await expect(new PlatformImageSize().getSize("https://img.test/a.png")).resolves.toEqual({
      width: 640,
      height: 300,
    });
  });

  // A real Error keeps its own message; without an error object the promise still rejects, with a
  // message naming the address.
  it.each([
    ["an error", new Error("404"), "404"],
    ["no error object", undefined, "Cannot read the size of https://img.test/a.png"],
  ])("rejects when the loader fails with %s", async (_, failure, message) => {
    jest
      .spyOn(Image, "getSize")
      .mockImplementation(((_: string, __: unknown, fail: (e?: unknown) => void) =>
        fail(failure)) as unknown as typeof Image.getSize);
    await expect(new PlatformImageSize().getSize("https://img.test/a.png")).rejects.toThrow(message);
  });
});

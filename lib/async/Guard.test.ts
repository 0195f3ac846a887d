/*
 * Exercises both forms of the guard on a small class: its getters work until `isDisposed` turns
 * true, then throw.
 */
import { Guard, GuardD } from "./index";

describe("Guard", () => {
  class Owner {
    isDisposed = false;
    get child() {
      return "child";
    }
    get other() {
      return "other";
    }
  }
  const proto = Owner.prototype;
  // Class getters live on the prototype, so the descriptor is read from there and the guarded one
  // installed there; instances then inherit it.
  Object.defineProperty(proto, "child", Guard(Object.getOwnPropertyDescriptor(proto, "child")!));
  Object.defineProperty(proto, "other", GuardD(proto, "other", Object.getOwnPropertyDescriptor(proto, "other")!));

  it.each(["child", "other"] as const)("lets %s be read while live and throws once disposed", (key) => {
    const owner = new Owner();
    expect(owner[key]).toBe(key);
    owner.isDisposed = true;
    expect(() => owner[key]).toThrow(
      "The target is disposed, its properties should not be accessed. This error means there's probably a memory leak in the code.",
    );
  });

  it("gives nothing when the descriptor had no getter", () => {
    const target = Object.defineProperty({}, "x", Guard({ configurable: true })) as { x?: unknown };
    expect(target.x).toBeUndefined();
  });
});

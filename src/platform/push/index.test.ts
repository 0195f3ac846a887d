describe("push adapter", () => {
  it("can be imported where expo-notifications has no native module", () => {
    // Under Jest, expo-notifications throws on load; the adapter must not load it eagerly.
    expect(() => require("./index")).not.toThrow();
  });
});

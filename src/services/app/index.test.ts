// Tests and screens import the module freely; only a start-up may build the controller.
it("builds no application controller when imported", () => {
  jest.spyOn(console, "log").mockImplementation(() => undefined); // configuration and provider load lines
  jest.isolateModules(() => {
    const { AppController } = require("@services/app") as typeof import("@services/app");
    expect(AppController.ID).toBe(0);
  });
  jest.restoreAllMocks();
});

/*
 * Mounts small components around the screen hooks and checks which steps reach the model on mount,
 * re-render, parameter change and unmount. A recording model writes down the calls it receives,
 * and the components push the model they got into a shared list on every render. The tests then
 * compare that list, for whether the same object was kept, and the model's own log, for the order
 * of steps.
 */
import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";

import { useDisposableModel, useGenericModel, useInitializeModel, useInitModel, useModel } from "./index";

/** A view model that records what the screen did to it. */
class RecordingModel {
  static built = 0;
  readonly id = ++RecordingModel.built;
  readonly calls: string[] = [];
  constructor(readonly arg?: string) {}
  initialize(...params: unknown[]) {
    this.calls.push(`initialize ${params.join(",")}`);
    return Promise.resolve(this);
  }
  dispose() {
    this.calls.push("dispose");
  }
}

let seen: RecordingModel[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
});
afterEach(() => jest.useRealTimers());

function Plain({ arg }: { arg: string }) {
  const model = useModel(RecordingModel, arg);
  seen.push(model);
  return <Text>{model.arg}</Text>;
}

function Generic({ id }: { id: number }) {
  const model = useGenericModel(
    RecordingModel,
    {
      init: (m, p) => m.calls.push(`init ${p}`),
      cleanup: (m, p) => m.calls.push(`cleanup ${p}`),
    },
    id,
  );
  seen.push(model);
  return null;
}

function Initialising({ source, id }: { source: typeof RecordingModel | RecordingModel; id: number }) {
  seen.push(useInitializeModel(source, id, "x"));
  return null;
}

function InitOnly({ id }: { id: number }) {
  seen.push(useInitModel(RecordingModel, (m, p) => m.calls.push(`init ${p}`), id));
  return null;
}

function DisposableScreen({ id, withInit }: { id: number; withInit: boolean }) {
  // With `withInit` this is a new function on every render. That must not run the step again,
  // since the effect depends only on the model and the parameters.
  const init = withInit ? (m: RecordingModel, p: number) => m.calls.push(`init ${p}`) : null;
  seen.push(useDisposableModel(RecordingModel, init, id));
  return null;
}

describe("screen lifecycles", () => {
  it("plain: built with the first arguments, kept across re-renders, never initialised or disposed", () => {
    const screen = render(<Plain arg="first" />);
    screen.rerender(<Plain arg="second" />);
    screen.unmount();
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]!.arg).toBe("first");
    expect(seen[0]!.calls).toEqual([]);
  });

  it("plain: a new model only when the class itself changes", () => {
    class OtherModel extends RecordingModel {}
    function ByClass({ Class }: { Class: typeof RecordingModel }) {
      seen.push(useModel(Class, "a"));
      return null;
    }
    const screen = render(<ByClass Class={RecordingModel} />);
    screen.rerender(<ByClass Class={RecordingModel} />);
    // The changed class makes the hook set state during rendering, so React renders the component
    // again at once and the same model can be recorded twice. Counting distinct models avoids
    // depending on the number of renders.
    screen.rerender(<ByClass Class={OtherModel} />);
    expect(new Set(seen).size).toBe(2);
    expect(seen[seen.length - 1]).toBeInstanceOf(OtherModel);
  });

  // The same four steps run for each hook: mount with 1, render with 1 again, change to 2,
  // unmount. The repeated 1 adds no entry. The change first cleans up with the old value, because
  // the clean-up closure holds the parameters of its own run, hence "cleanup 1" before "init 2".
  it.each([
    ["generic", (id: number) => <Generic id={id} />, ["init 1", "cleanup 1", "init 2", "cleanup 2"]],
    [
      "initialising",
      (id: number) => <Initialising source={RecordingModel} id={id} />,
      ["initialize 1,x", "dispose", "initialize 2,x", "dispose"],
    ],
    ["init only", (id: number) => <InitOnly id={id} />, ["init 1", "init 2"]],
    ["disposable", (id: number) => <DisposableScreen id={id} withInit />, ["init 1", "dispose", "init 2", "dispose"]],
  ])("%s: mount, a re-render, a parameter change and unmount act on one model", (_kind, element, expected) => {
    const screen = render(element(1));
    screen.rerender(element(1));
    screen.rerender(element(2));
    screen.unmount();
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]!.calls).toEqual(expected);
  });

  it("disposable without an init step only disposes on unmount", () => {
    const screen = render(<DisposableScreen id={1} withInit={false} />);
    screen.unmount();
    expect(seen[0]!.calls).toEqual(["dispose"]);
  });

  it("takes an existing instance as it is", () => {
    const existing = new RecordingModel();
    const screen = render(<Initialising source={existing} id={3} />);
    screen.unmount();
    expect(seen.every((m) => m === existing)).toBe(true);
    // An instance passed in is not built by the hook, but it is still initialised and also
    // disposed on unmount.
    expect(existing.calls).toEqual(["initialize 3,x", "dispose"]);
  });

  it("a failing initialize is logged, not left unhandled", async () => {
    // The failure is reported on the console.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    class Failing extends RecordingModel {
      override initialize() {
        return Promise.reject(new Error("no network"));
      }
    }
    const screen = render(<Initialising source={Failing} id={1} />);
    // Rendering does not wait for the rejected promise; this empty async `act` gives its error
    // callback time to run before the log is checked.
    await act(async () => {});
    expect(error).toHaveBeenCalledWith("[ScreenModel]", "initialize failed:", "no network");
    screen.unmount();
    // Nothing else here restores mocks, so the console has to be given back by hand.
    error.mockRestore();
  });
});

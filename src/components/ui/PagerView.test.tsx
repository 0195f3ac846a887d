/*
 * Tests both directions of the binding between a page model and the pager: a model change moves
 * the pager, and a selection in the pager updates the model. Call counts matter as much as values,
 * because each direction can trigger the other and a loop would show up as extra selections.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { NumberModel } from "@lib/models";

import { PagerView } from "./PagerView";

// The native pager has no Jest implementation; the browser stand-in keeps the same contract.
jest.mock("@platform/pager", () => jest.requireActual("@platform/pager/index.web"));

function pages(model: NumberModel, onPageSelected?: jest.Mock) {
  return render(
    <PagerView model={model} scrollEnabled={false} onPageSelected={onPageSelected} testID="pager">
      {["first", "second", "third"].map((name) => (
        <View key={name}>
          <Text>{name}</Text>
        </View>
      ))}
    </PagerView>,
  );
}

describe("PagerView", () => {
  it("starts on the model's page", () => {
    pages(new NumberModel(1));
    expect(screen.getByText("second")).toBeTruthy();
  });

  it("shows the third page when the model is set to 2, and reports the selection once", () => {
    const model = new NumberModel(0);
    const onPageSelected = jest.fn();
    pages(model, onPageSelected);
    // The reaction calls `setPage(2)` and the pager reports the selection; the model already holds
    // 2, so it is not written again.
    act(() => model.setValue(2));
    expect(screen.getByText("third")).toBeTruthy();
    expect(model.value).toBe(2);
    expect(onPageSelected).toHaveBeenCalledTimes(1);
    expect(onPageSelected).toHaveBeenCalledWith({ nativeEvent: { position: 2 } });
  });

  it("writes a page the pager selects into the model, then tells the caller", () => {
    const model = new NumberModel(0);
    // The expectation runs inside the callback, so it proves the model was written before the
    // caller heard of the page.
    const onPageSelected = jest.fn(() => expect(model.value).toBe(1));
    pages(model, onPageSelected);
    // The handler notes page 1 as shown before writing the model, so the reaction finds nothing to
    // do and no second selection follows.
    act(() => fireEvent(screen.getByTestId("pager").parent!, "pageSelected", { nativeEvent: { position: 1 } }));
    expect(model.value).toBe(1);
    expect(onPageSelected).toHaveBeenCalledTimes(1);
  });

  it("changes nothing when the model is set to the page already shown", () => {
    const model = new NumberModel(1);
    const onPageSelected = jest.fn();
    pages(model, onPageSelected);
    // The reaction's value stays 1, so it does not run again; its immediate first run also
    // stopped, as page 1 was already shown.
    act(() => model.setValue(1));
    expect(onPageSelected).not.toHaveBeenCalled();
  });
});

/*
 * Checks the two halves of styled text: building runs from template pieces, and drawing them as
 * nested text, with plain or missing values passed through.
 */
import { render, screen } from "@testing-library/react-native";

import { Text } from "@components/ui";

import { renderStyledText } from "./renderStyledText";
import { TextBlock } from "./TextBlock";

describe("TextBlock", () => {
  it("turns template pieces and inserted runs into runs, skipping empty values", () => {
    // The template opens with an insertion, so its first literal piece is "" and stays as a run.
    // Skipping applies to inserted values.
    expect(TextBlock.style`${TextBlock.accent`Reward`} Granted`).toEqual([
      { t: "" },
      { t: "Reward", s: "accent" },
      { t: " Granted" },
    ]);
    // Value i follows piece i: "" after "a" is skipped, x lands after "b", and "c" has no value
    // left.
    expect(TextBlock.style(["a", "b", "c"], "", { t: "x" })).toEqual([{ t: "a" }, { t: "b" }, { t: "x" }, { t: "c" }]);
    expect(TextBlock.Styles.Accent).toBe("accent");
  });
});

describe("renderStyledText", () => {
  it.each([
    ["a text", "plain"],
    ["nothing", undefined],
    ["null", null],
  ])("returns %s unchanged", (_, value) => {
    expect(renderStyledText(value)).toBe(value);
  });

  it("draws runs nested in the caller's text, dropping empty ones, accents in the primary colour", () => {
    render(
      <Text testID="outer" className="text-white">
        {renderStyledText([{ t: "You got " }, { t: "" }, { t: "$5", s: "accent" }])}
      </Text>,
    );
    const outer = screen.getByTestId("outer");
    expect(outer).toHaveTextContent("You got $5");
    const runs = screen.getByTestId("outer").children as unknown as {
      props: { className?: string; children: string };
    }[];
    // Three runs go in and two come out: empty runs are dropped at drawing, not at building.
    expect(runs).toHaveLength(2);
    expect(runs[0]!.props.className).toBeUndefined();
    // Class lists are not compiled under Jest: the class itself is what tells the colour.
    expect(screen.getByText("$5").props.className).toBe("text-primary");
  });
});

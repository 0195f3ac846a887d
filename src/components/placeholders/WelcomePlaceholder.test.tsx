import { render, screen } from "@testing-library/react-native";

import WelcomePlaceholder from "./WelcomePlaceholder";

describe("WelcomePlaceholder", () => {
  it("shows the app name", () => {
    render(<WelcomePlaceholder />);
    expect(screen.getByText("Tovira")).toBeTruthy();
  });
});

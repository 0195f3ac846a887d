/*
 * Renders the avatar components and checks the props, styles and order of the views they produce.
 * The first group passes URLs and switches straight in as props; the second publishes a fake app
 * controller holding a profile, so that the pictures come from the user's own data. The lookups
 * read the current screen, so a test has to render before it calls them.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { FakeAppController, publishFakeAppController } from "@components/app/testing/fakeAppController";
import { UserViewModel } from "@components/user";

import { Avatar, UserAvatar } from "./index";

// The platform image hands its host view each picture resolved to a list; a bundled one by its file.
const bundled = (file: string) => [{ testUri: expect.stringContaining(file) }];
/**
 * Functions, not constants: the screen holds nothing until a test has rendered.
 */
const picture = () => screen.getByTestId("avatar-picture");
const box = () => screen.getByTestId("avatar-picture-box");

describe("Avatar", () => {
  it("draws the picture inset 6 % under its frame, on the accent colour, with both placeholders", () => {
    render(<Avatar avatarUrl="https://img.test/a.png" frameUrl="https://img.test/f.png" className="w-20 h-20" />);
    expect(box()).toHaveStyle({ top: "6%", left: "6%", right: "6%", bottom: "6%" });
    expect(picture().props.source).toEqual([{ uri: "https://img.test/a.png" }]);
    expect(picture().props.placeholder).toEqual(bundled("images/profile/default-avatar.png"));
    expect(screen.getByTestId("avatar-frame").props.source).toEqual([{ uri: "https://img.test/f.png" }]);
    expect(screen.getByTestId("avatar-frame").props.placeholder).toEqual(bundled("images/profile/default-frame.svg"));
    expect(box().props.className).toContain("bg-accent");
  });

  it("without background leaves the accent colour out", () => {
    render(<Avatar noBackground />);
    expect(box().props.className).not.toContain("bg-accent");
  });

  it("without frame insets the picture 1 % and draws no frame", () => {
    render(<Avatar avatarUrl="https://img.test/a.png" noFrame />);
    expect(box()).toHaveStyle({ top: "1%", left: "1%" });
    expect(screen.queryByTestId("avatar-frame")).toBeNull();
  });

  // With no URL and no placeholder both props are undefined, which the host view shows as empty
  // lists.
  it("without placeholder shows nothing in place of missing pictures", () => {
    render(<Avatar noPlaceholder />);
    expect(picture().props.source).toEqual([]);
    expect(picture().props.placeholder).toEqual([]);
    expect(screen.getByTestId("avatar-frame").props.placeholder).toEqual([]);
  });

  it("draws its children on top, after the pictures", () => {
    render(
      <Avatar>
        <Text testID="level-badge">4</Text>
      </Avatar>,
    );
    // Siblings without a z-index are painted in order, so standing last in this list is what puts
    // the badge on top.
    const children = screen.getByTestId("avatar").children as { props: { testID?: string } }[];
    expect(children.map((child) => child.props.testID)).toEqual(["avatar-picture-box", "avatar-frame", "level-badge"]);
  });
});

describe("UserAvatar", () => {
  let withdraw: () => void;
  let fake: FakeAppController;
  beforeEach(() => {
    // The outer parentheses are needed because a statement that starts with a brace would be read
    // as a block.
    ({ controller: fake, withdraw } = publishFakeAppController());
    // Only the fields the avatar needs are filled in; the cast lets the partial profile through
    // the type check.
    act(() =>
      fake.User.setProfile({
        profileId: "p-1",
        avatar: { imageUrl: "https://img.test/mine.png" },
        frame: { imageUrl: "https://img.test/my-frame.png" },
      } as never),
    );
  });
  afterEach(() => {
    // The avatar is still drawn here; it re-renders for the withdrawn profile.
    act(withdraw);
    // Comes after the withdrawal, because the avatar that is still mounted re-renders during it.
    UserViewModel.Destroy();
  });

  it("shows the user's avatar and frame", () => {
    render(<UserAvatar />);
    expect(picture().props.source).toEqual([{ uri: "https://img.test/mine.png" }]);
    expect(screen.getByTestId("avatar-frame").props.source).toEqual([{ uri: "https://img.test/my-frame.png" }]);
  });

  // The fallback works per picture: only the avatar URL is given here, so the frame still comes
  // from the profile.
  it("lets URLs given by the caller win", () => {
    render(<UserAvatar avatarUrl="https://img.test/preview.png" />);
    expect(picture().props.source).toEqual([{ uri: "https://img.test/preview.png" }]);
    expect(screen.getByTestId("avatar-frame").props.source).toEqual([{ uri: "https://img.test/my-frame.png" }]);
  });
});

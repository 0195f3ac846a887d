/*
 * Drives the whole profile editor, from the picker grid and tabs to the saved form, against a
 * scripted backend and fake timers. Each test calls open(), which starts a user, sets the replies
 * and renders the screen; helpers then press, advance the clock and read cells and pictures by
 * test id. The router is mocked, so leaving the screen shows up as a call to back. The running
 * user and the modal outlive a render, which is why both are cleared after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData } from "@components/modal/types";
import { held, offline, ok, refused, settle } from "@services/progress/testing/backend";

import { profileOf, startUser, UpdateRoute, visualsBy, VisualsRoute, type UserSetup } from "../testing/userBackend";
import ProfileEditScreen from "./ProfileEditScreen";
import { TAB_FADE_MS, TAB_SHOW_DELAY_MS } from "./TabContent";

// The native push module refuses to load under Jest; the user controller imports it.
jest.mock("expo-notifications", () => ({ AndroidImportance: {}, PermissionStatus: {} }));
// No navigator is mounted in unit tests; whether the screen goes back is what is checked.
jest.mock("expo-router", () => ({ router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() } }));

/**
 * The same mock object the screen imports, so calls made by the screen can be counted here.
 */
const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");

/**
 * Type 1 gives an avatar picture and other types a frame: visual(13, 3) ends in a13.png,
 * visual(20, 0, 2) in f20.png. The letter lets a test tell which of the two was drawn.
 */
const visual = (id: number, requiredLevel: number, type = 1) => ({
  id,
  type,
  requiredLevel,
  imageUrl: `https://cdn.test/${type === 1 ? "a" : "f"}${id}.png`,
});
/**
 * Required levels 0, 3, 5 and 7 put a level 5 user exactly on one boundary, with one avatar above
 * it.
 */
const avatars = [visual(10, 0), visual(13, 3), visual(15, 5), visual(17, 7)];
/**
 * Both frames are unlocked at level 5, so neither is drawn as a locked cell in the default setup.
 */
const frames = [visual(20, 0, 2), visual(21, 1, 2)];

/**
 * Assigned by open() and disposed in afterEach, so a test has to call open() before it touches
 * this.
 */
let setup: UserSetup;
/**
 * Initial metrics give the safe area provider its insets at once; without them it waits for a
 * native measurement before drawing its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * The default user is at level 5 with avatar 13 and frame 20 picked. Pass another profile or other
 * lists to change the grid.
 */
async function open(
  profile = profileOf({ userLevel: { level: 5 }, avatar: { id: 13 }, frame: { id: 20 } }),
  lists = visualsBy(avatars, frames),
) {
  setup = await startUser(profile);
  // Set before render, because the first reading of the catalogues starts their load.
  setup.backend.routes.set(VisualsRoute, lists);
  setup.backend.routes.set(UpdateRoute, ok(profileOf({ name: "Bea" })));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProfileEditScreen />
    </SafeAreaProvider>,
  );
  await act(async () => {
    // 230 ms with the current constants: the 200 ms fade, the 20 ms delay and 10 to spare.
    await jest.advanceTimersByTimeAsync(TAB_FADE_MS + TAB_SHOW_DELAY_MS + 10);
    await settle();
  });
}

/**
 * Presses the tab and waits out the whole change, so the frames grid is mounted when this returns.
 */
async function showFrames() {
  fireEvent.press(screen.getByTestId("profile-edit-tab-frames"));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TAB_FADE_MS + TAB_SHOW_DELAY_MS + 10);
  });
}

async function save() {
  fireEvent.press(screen.getByTestId("profile-edit-save"));
  await act(async () => {
    // submit() waits 100 ms for the typed name to reach its model before it validates, so without
    // this step no form would be sent.
    await jest.advanceTimersByTimeAsync(100);
    await settle();
  });
}

/**
 * Lists the cells of one group in drawing order, blanks included. The anchored pattern leaves out
 * the ids of inner parts such as "avatars-item-17-level" and "avatars-item-13-check".
 */
const cellIds = (group: string) =>
  within(screen.getByTestId(group))
    .queryAllByTestId(/^(avatars|frames)-item-\d+$|-blank$/)
    .map((cell) => cell.props.testID as string);
// The platform image hands its host view each picture as a list; the pictures are hidden from screen readers.
const hidden = { includeHiddenElements: true };
/**
 * Gives the picture's address, or undefined when no source is set. Pass "avatar-frame" to read the
 * frame instead of the avatar.
 */
const pictureOf = (testID: string, part = "avatar-picture") =>
  within(screen.getByTestId(testID, hidden)).getByTestId(part, hidden).props.source?.[0]?.uri as string | undefined;

beforeEach(() => {
  // Has to run before open(), so that the tab and submit timers are created on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  // The modal is shared by all tests; a dialog left open by the refused save would break the later
  // checks that none is open.
  CommonModal.close();
  setup.dispose();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the picker grid", () => {
  it("at level 5 lists 0, 3 and 5 as available and 7 locked, filled up with two blanks", async () => {
    await open();
    // The level test is "at most", so avatar 15 with required level 5 is available at level 5.
    // Three items fill the row and add no blank.
    expect(cellIds("avatars-available")).toEqual(["avatars-item-10", "avatars-item-13", "avatars-item-15"]);
    // One locked item in a row of three leaves 3 - 1 = 2 blanks.
    expect(cellIds("avatars-locked")).toEqual(["avatars-item-17", "avatars-locked-blank", "avatars-locked-blank"]);
    expect(screen.getByTestId("avatars-item-17-level")).toHaveTextContent("lvl 7");
    expect(screen.queryByTestId("avatars-item-17-check")).toBeNull();
    // The profile's own avatar is the pick.
    expect(screen.getByTestId("avatars-item-13-check")).toBeTruthy();
  });

  it("a pressed locked cell changes nothing; an unlocked one moves the badge and the head picture", async () => {
    await open();
    // A locked cell is a plain view without a press handler, so the pick stays at 13.
    fireEvent.press(screen.getByTestId("avatars-item-17"));
    expect(screen.getByTestId("avatars-item-13-check")).toBeTruthy();
    fireEvent.press(screen.getByTestId("avatars-item-15"));
    expect(screen.queryByTestId("avatars-item-13-check")).toBeNull();
    expect(screen.getByTestId("avatars-item-15-check")).toBeTruthy();
    expect(pictureOf("profile-edit-selected")).toBe("https://cdn.test/a15.png");
  });

  it("exactly three unlocked items make one full row without blanks", async () => {
    // Level 9 unlocks all three, so the locked group is left out together with its heading.
    await open(profileOf({ userLevel: { level: 9 } }), visualsBy(avatars.slice(0, 3), frames));
    expect(cellIds("avatars-available")).toEqual(["avatars-item-10", "avatars-item-13", "avatars-item-15"]);
    expect(screen.queryByTestId("avatars-locked")).toBeNull();
  });

  it("says there is nothing to pick on each page while the lists are empty", async () => {
    await open(profileOf(), visualsBy([], []));
    expect(screen.getByTestId("avatars-empty")).toHaveTextContent("No options available yet");
    await showFrames();
    expect(screen.getByTestId("frames-empty")).toHaveTextContent("No options available yet");
  });

  it("the frames page draws the picked avatar in every frame; the head shows it in the picked frame", async () => {
    await open();
    await showFrames();
    for (const id of [20, 21]) {
      // With a base avatar given, a cell draws that avatar and uses the item's own picture as the
      // frame.
      expect(pictureOf(`frames-item-${id}`)).toBe("https://cdn.test/a13.png");
      expect(pictureOf(`frames-item-${id}`, "avatar-frame")).toBe(`https://cdn.test/f${id}.png`);
    }
    fireEvent.press(screen.getByTestId("frames-item-21"));
    expect(pictureOf("profile-edit-selected", "avatar-frame")).toBe("https://cdn.test/f21.png");
  });

  it("a profile without avatar and frame picks 0: no cell carries the badge", async () => {
    // A missing avatar or frame falls back to id 0, which no item in the lists carries.
    await open(profileOf({ userLevel: { level: 5 } }));
    expect(screen.queryAllByTestId(/-check$/)).toEqual([]);
  });
});

describe("the tabs", () => {
  it("fade the page out for 200 ms, clear it, and show the next 20 ms later; a change within starts over", async () => {
    await open();
    fireEvent.press(screen.getByTestId("profile-edit-tab-frames"));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId("avatars")).toBeTruthy();
    // Pressed 150 ms into the first fade, which restarts the 200 ms count. At 300 ms just 150 of
    // them have passed, so the old page is still up.
    fireEvent.press(screen.getByTestId("profile-edit-tab-avatars"));
    act(() => jest.advanceTimersByTime(150));
    // Started over: still the old page 300 ms after the first press.
    expect(screen.getByTestId("avatars")).toBeTruthy();
    fireEvent.press(screen.getByTestId("profile-edit-tab-frames"));
    act(() => jest.advanceTimersByTime(TAB_FADE_MS));
    // Between the two phases neither page is mounted; the next one appears after the further 20
    // ms.
    expect(screen.queryByTestId("avatars")).toBeNull();
    expect(screen.queryByTestId("frames")).toBeNull();
    act(() => jest.advanceTimersByTime(TAB_SHOW_DELAY_MS));
    expect(screen.getByTestId("frames")).toBeTruthy();
  });
});

describe("saving", () => {
  it("sends name and picks as one form, reports the edit with decimal ids and goes back", async () => {
    await open();
    fireEvent.changeText(screen.getByTestId("profile-edit-name"), "Bea");
    fireEvent.press(screen.getByTestId("avatars-item-10"));
    await save();
    // The model holds numeric ids, while the posted form carries them as text. Frame 20 was never
    // pressed and comes from the profile.
    expect(setup.posted()).toEqual([{ name: "Bea", avatarId: "10", frameId: "20" }]);
    expect(setup.user.user?.name).toBe("Bea");
    expect(setup.analytics.firebase.events).toContainEqual(
      expect.objectContaining({
        name: "profile_edit",
        params: expect.objectContaining({ name: "Bea", avatarId: "10", frameId: "20" }),
      }),
    );
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it("keeps the name field to 30 characters", async () => {
    await open();
    expect(screen.getByTestId("profile-edit-name").props.maxLength).toBe(30);
  });

  it("an emptied name shows the rule and sends nothing", async () => {
    await open();
    fireEvent.changeText(screen.getByTestId("profile-edit-name"), "");
    await save();
    expect(screen.getByText("Name is required")).toBeTruthy();
    // Validation fails before the update call, so the backend sees no form.
    expect(setup.posted()).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
  });

  it("back sends nothing", async () => {
    await open();
    fireEvent.press(screen.getByTestId("avatars-item-10"));
    fireEvent.press(screen.getByTestId("profile-edit-back"));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(setup.posted()).toEqual([]);
    // Picks live in the editor's own model until a save, so leaving drops avatar 10 and the held
    // profile keeps 13.
    expect(setup.user.user?.avatar?.id).toBe(13);
  });

  it("a refused save opens the error dialog and keeps the edits", async () => {
    await open();
    // Replaces the success reply set by open(); the route is read when the form is sent, after the
    // press.
    setup.backend.routes.set(UpdateRoute, refused(400, 7, "That picture is locked"));
    fireEvent.press(screen.getByTestId("avatars-item-10"));
    await save();
    const dialog = CommonModal.current as DialogModalData;
    expect(dialog).toMatchObject({ icon: "error", title: "Error", routeQuery: "profile-edit-error" });
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByTestId("avatars-item-10-check")).toBeTruthy();
  });

  it("a double press sends one form and shows no error", async () => {
    await open();
    // Holds the reply back until release(), so the first save is still running when the second
    // press arrives.
    const answer = held(ok(profileOf({ name: "Ann" })));
    setup.backend.routes.set(UpdateRoute, answer.reply);
    fireEvent.press(screen.getByTestId("profile-edit-save"));
    fireEvent.press(screen.getByTestId("profile-edit-save"));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
      await settle();
    });
    answer.release();
    await act(settle);
    expect(setup.posted()).toHaveLength(1);
    expect(CommonModal.isOpened).toBe(false);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it("a save without answer leaves the dialog to the network-error notice", async () => {
    await open();
    setup.backend.routes.set(UpdateRoute, offline);
    await save();
    // With no answer there is no server message to show, so the editor opens no dialog of its own
    // and stays on screen.
    expect(setup.backend.networkErrors).toHaveLength(1);
    expect(CommonModal.isOpened).toBe(false);
    expect(router.back).not.toHaveBeenCalled();
  });
});

/*
 * Tests the Quests tab inside a real router, with a real quests controller over a fake backend and
 * fake timers. Each test sets the backend's answer first and then opens the screen, because
 * opening already sends the request. The tests cover the loader, the empty state, the panel, a
 * failed load, and the repeated reads that renew an expired cache only while the tab has focus.
 */
import { router } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { View } from "react-native";

import { FakeAppController, publishFakeAppController } from "@components/app/testing/fakeAppController";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";
import { createBackend, held, ok, refused, settle, type Backend } from "@services/progress/testing/backend";
import { QuestsLifetimeMs, UserQuestsController } from "@services/progress/UserQuestsController";
import { EMPTY_STATE_TEXT } from "@components/ui";

import QuestsScreen from "./QuestsScreen";
import { FocusedReadIntervalMs } from "./useSafeObservable";

const Get = "GET /api/v2/quests";

let backend: Backend;
let quests: UserQuestsController;
let withdraw: () => void;

beforeEach(async () => {
  // Comes first, so that the timers and clock readings of everything built below are under the
  // test's control.
  jest.useFakeTimers();
  installAnalyticsFakes();
  backend = createBackend();
  quests = new UserQuestsController();
  await quests.initialize();
  const controller = new FakeAppController();
  // Puts the real quests controller into the fake application controller, so the screen's reads
  // reach the backend of this test.
  Object.assign(controller.User, { Quests: quests });
  withdraw = publishFakeAppController(controller).withdraw;
});

afterEach(() => {
  // Withdrawn before the quests are disposed, so the published controller does not hand out a
  // disposed one.
  withdraw();
  quests.dispose();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function Elsewhere() {
  return <View testID="elsewhere" />;
}

async function open() {
  renderRouter({ quests: QuestsScreen, elsewhere: Elsewhere }, { initialUrl: "/quests" });
  // Both steps run inside act, so state updates caused by the answer are rendered before a test
  // looks at the screen.
  await act(async () => {
    await settle();
    await jest.advanceTimersByTimeAsync(20);
  });
}

/** Whether the loader still takes touches (it fades out after it is disabled). */
const loaderActive = () => {
  const loader = screen.queryByTestId("loader");
  return !!loader && loader.props.style?.pointerEvents !== "none";
};

describe("the Quests tab", () => {
  it("covers the first load with the loader, then shows the empty state for no quests", async () => {
    // A held answer stays pending until release, which keeps the first load open long enough to
    // see the loader.
    const answer = held(ok([]));
    backend.routes.set(Get, answer.reply);
    await open();
    expect(screen.getByTestId("quests-screen")).toBeTruthy();
    expect(loaderActive()).toBe(true);
    await act(async () => {
      answer.release();
      await settle();
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(loaderActive()).toBe(false);
    expect(screen.getByText(EMPTY_STATE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId("quests-panel")).toBeNull();
  });

  it("shows the empty panel and no cards when there are quests", async () => {
    // One quest is enough to make the list non-empty, but the panel itself is blank, so no card
    // with its id is found.
    backend.routes.set(Get, ok([{ id: 301, questType: 0, conditionType: 6, items: [{ itemText: "x" }] }]));
    await open();
    expect(screen.getByTestId("quests-panel")).toBeTruthy();
    expect(screen.queryByTestId("quest-301")).toBeNull();
    expect(screen.queryByText(EMPTY_STATE_TEXT)).toBeNull();
  });

  it("clears the loader after a failed first load", async () => {
    backend.routes.set(Get, refused(500, 1, "Internal server error"));
    await open();
    expect(loaderActive()).toBe(false);
    expect(screen.getByText(EMPTY_STATE_TEXT)).toBeTruthy();
  });

  it("reloads at the first 5 s read after the cache expires while focused, and stops when it loses focus", async () => {
    backend.routes.set(Get, ok([{ id: 1 }]));
    await open();
    expect(backend.sent(Get)).toHaveLength(1);
    // 30 s - 5 s = 25 s after opening: the reads so far fall within the cache's lifetime and send
    // nothing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(QuestsLifetimeMs - FocusedReadIntervalMs);
    });
    expect(backend.sent(Get)).toHaveLength(1);
    await act(async () => {
      // The next read lands past the 30 s and reloads; the extra 10 ms keep it from sitting right
      // on the edge.
      await jest.advanceTimersByTimeAsync(FocusedReadIntervalMs + 10);
      await settle();
    });
    expect(backend.sent(Get)).toHaveLength(2);

    act(() => router.push("/elsewhere"));
    await act(async () => {
      // Three lifetimes would bring further requests if the reads went on without focus.
      await jest.advanceTimersByTimeAsync(3 * QuestsLifetimeMs);
      await settle();
    });
    expect(screen.getByTestId("elsewhere")).toBeTruthy();
    expect(backend.sent(Get)).toHaveLength(2);
  });
});

/*
 * Checks the date helpers, the two field components and the whole verification screen. The small
 * parts are rendered alone with their own models, while the screen runs against a simulated
 * backend, so a case can follow typed text through validation to the request body or to a dialog.
 * Navigation is mocked, and its mock functions and CommonModal are shared by the cases, hence the
 * clearing and closing around each screen test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData } from "@components/modal/types";
import { walletWorld, VerifyRoute, type WalletWorld } from "@components/wallet/testing/walletTesting";
import { MaxBirthdayDate } from "@lib/validation";
import { refused, settle } from "@services/progress/testing/backend";

import { DatePicker } from "./DatePicker";
import { birthdayText, DefaultDateFormatter } from "./dates";
import { DateViewModel } from "./DateViewModel";
import { NameInput } from "./NameInput";
import VerificationScreen from "./VerificationScreen";

// No navigator is mounted in unit tests; where the dialogs lead is what is checked.
jest.mock("expo-router", () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() },
}));

/**
 * The same mocked object the screen and view model import, typed as mocks so that calls can be
 * cleared and checked.
 */
const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");
/**
 * Given to SafeAreaProvider as initial metrics, because no native side measures the insets in a
 * test and the provider would hold its children back until it had them.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

describe("dates", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of UTC, so a shift in either direction would show as a wrong day.
  it.each(["Australia/Brisbane", "America/Los_Angeles", "UTC"])(
    "sends the picked day as UTC midnight of that day in %s",
    (tz) => {
      process.env.TZ = tz;
      // What a picker leaves: the local day, at some time of it.
      const picked = new Date(2001, 0, 2, 23, 30);
      // In Los Angeles 23:30 on 2 January is already 07:30 UTC on the 3rd, so calling toISOString
      // on the picked date itself would send the wrong day.
      expect(birthdayText(picked)).toBe("2001-01-02T00:00:00.000Z");
      expect(DefaultDateFormatter(picked)).toBe("1/2/2001");
    },
  );

  it("a date model keeps its bounds and validates on change once asked", async () => {
    const min = new Date(2000, 0, 1);
    const max = new Date(2010, 0, 1);
    const model = new DateViewModel().withBounds(min, max).setValidationConfig((value) => (value ? undefined : "no"));
    expect([model.min, model.max]).toEqual([min, max]);
    // The validator returns a text for a bad value and undefined for a good one. It has to be
    // switched on before setValue, as the change is what sets it off.
    model.validateOnChange(true);
    model.setValue(undefined);
    // Validation finishes asynchronously, so the error is read only after pending work has
    // settled.
    await settle();
    expect(model.error).toBe("no");
  });
});

describe("NameInput", () => {
  it.each([
    ["first", "Given name", "given-name"],
    ["last", "Last name", "family-name"],
    ["full", "Enter your name", "name"],
    [undefined, "Enter your name", "name"],
  ] as const)("type %p: placeholder %p, autofill %p, 40 characters, capital words", (type, placeholder, hint) => {
    // The row with an undefined type covers the default: it must give the same result as "full".
    render(<NameInput testID="name" type={type} />);
    const input = screen.getByTestId("name");
    expect(input.props).toMatchObject({ placeholder, autoComplete: hint, maxLength: 40, autoCapitalize: "words" });
  });

  it("takes a placeholder and hint of the caller's", () => {
    render(<NameInput testID="name" type="first" placeholder="Your name" autoComplete="nickname" />);
    expect(screen.getByTestId("name").props).toMatchObject({ placeholder: "Your name", autoComplete: "nickname" });
  });
});

describe("DatePicker", () => {
  it.each([
    [undefined, "ENTER DATE"],
    ["Birthday", "Birthday"],
    [null, null],
    ["", null],
  ])("label %p shows %p", (label, shown) => {
    // The fresh model has no date, so each row also shows the default placeholder, whatever the
    // label is.
    render(<DatePicker model={new DateViewModel()} label={label} />);
    if (shown) expect(screen.getByTestId("date-field-label")).toHaveTextContent(shown);
    else expect(screen.queryByTestId("date-field-label")).toBeNull();
    expect(screen.getByTestId("date-field-text")).toHaveTextContent("Select date");
  });

  it("a press shows the picker, a choice sets the day and stays, a dismissal hides it", () => {
    const model = new DateViewModel();
    render(<DatePicker model={model} formatter={DefaultDateFormatter} />);
    fireEvent.press(screen.getByTestId("date-field"));
    // Picked at 15:00, the date must reach the model as local midnight of 2 January, which the
    // next check compares.
    fireEvent(screen.getByTestId("date-field-picker"), "change", { type: "set", date: new Date(2001, 0, 2, 15) });
    expect(model.value).toEqual(new Date(2001, 0, 2));
    expect(screen.getByTestId("date-field-text")).toHaveTextContent("1/2/2001");
    // A dismissal carries no date. The handler looks at the type first and never reads one, so the
    // earlier choice survives.
    fireEvent(screen.getByTestId("date-field-picker"), "change", { type: "dismissed" });
    expect(screen.queryByTestId("date-field-picker")).toBeNull();
    expect(model.value).toEqual(new Date(2001, 0, 2));
  });
});

describe("VerificationScreen", () => {
  let world: WalletWorld;

  // The mocks outlive a single case, so their recorded calls are cleared. mockClear keeps the
  // implementations, and canGoBack goes on answering true.
  beforeEach(async () => {
    jest.useFakeTimers();
    world = await walletWorld();
    world.setUser();
    Object.values(router).forEach((fn) => fn.mockClear());
  });

  // CommonModal is shared, so a dialog opened by one case would still be there for the next. The
  // world ends before real timers return, the reverse of the setup order.
  afterEach(() => {
    CommonModal.close();
    world.end();
    jest.useRealTimers();
  });

  function renderScreen() {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <VerificationScreen />
      </SafeAreaProvider>,
    );
  }

  // The first name is blurred but the last name is not, which leaves its text in a focused field
  // for start to gather. The picker stays open after the choice, so a later step can change the
  // date without pressing the field again.
  async function fill(birthday: Date) {
    fireEvent.changeText(screen.getByTestId("verification-first-name"), "Ann");
    fireEvent(screen.getByTestId("verification-first-name"), "blur");
    fireEvent.changeText(screen.getByTestId("verification-last-name"), "Lee");
    fireEvent.press(screen.getByTestId("verification-birthday"));
    fireEvent(screen.getByTestId("verification-birthday-picker"), "change", { type: "set", date: birthday });
  }

  // Validation and the request both run after the press returns; settling inside act lets them
  // finish and the screen redraw before the checks.
  async function pressStart() {
    await act(async () => {
      fireEvent.press(screen.getByTestId("verification-start"));
      await settle();
    });
  }

  it("shows every message at once when all is empty and sends nothing", async () => {
    renderScreen();
    await pressStart();
    // Two matches, one for each name field, show that validation does not stop at the first
    // invalid one.
    expect(screen.getAllByText("Name is required")).toHaveLength(2);
    expect(screen.getByText("Birthday is required")).toBeTruthy();
    expect(world.bodies(VerifyRoute)).toEqual([]);
  });

  it("refuses a birthday after the upper bound, then validates each change", async () => {
    renderScreen();
    // Relies on the upper bound falling before 2 January of its own year, so that this day is just
    // past it.
    await fill(new Date(MaxBirthdayDate.getFullYear(), 0, 2));
    await pressStart();
    expect(screen.getByText("Your actual birthday is required")).toBeTruthy();
    expect(world.bodies(VerifyRoute)).toEqual([]);
    // Start is not pressed again: the first attempt switched on validation for each change, so a
    // valid date alone removes the message.
    await act(async () => {
      fireEvent(screen.getByTestId("verification-birthday-picker"), "change", {
        type: "set",
        date: new Date(2001, 0, 2),
      });
      await settle();
    });
    expect(screen.queryByText("Your actual birthday is required")).toBeNull();
  });

  it("sends the typed names, the gathered text of a focused field and the day; success changes nothing", async () => {
    renderScreen();
    await fill(new Date(2001, 0, 2));
    await pressStart();
    // One body in the list also proves that a single press sends a single request. "Lee" comes
    // from the field that was never blurred.
    expect(world.bodies(VerifyRoute)).toEqual([
      { firstName: "Ann", lastName: "Lee", birthday: "2001-01-02T00:00:00.000Z" },
    ]);
    expect(CommonModal.isOpened).toBe(false);
  });

  // The rows differ in the code of the refusal, which alone decides the dialog. An undefined path
  // means that confirming leads nowhere.
  it.each([
    [204, "Email verification required", "verification-email-verification-required", "/home/profile"],
    [500, "Verification error", "verification-error", undefined],
  ])("answer code %p opens %p", async (code, title, routeQuery, path) => {
    // The route is replaced before the press, so the form passes validation and it is the
    // backend's answer that fails.
    world.backend.routes.set(VerifyRoute, refused(400, code, "no"));
    renderScreen();
    await fill(new Date(2001, 0, 2));
    await pressStart();
    const dialog = CommonModal.current as DialogModalData;
    expect(dialog).toMatchObject({ title, routeQuery, icon: "error" });
    // The general error dialog is opened without an onOk, hence the optional call; only the email
    // dialog moves on to the profile.
    dialog.onOk?.();
    if (path) expect(router.push).toHaveBeenCalledWith(path);
    else expect(router.push).not.toHaveBeenCalled();
  });
});

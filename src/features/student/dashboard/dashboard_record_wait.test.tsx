// The menu is filled once the signed-in record has been read, however long that takes; the
// half-second wait is only the least it waits.
import { ThemeProvider } from "@mui/material";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { buildLightTheme } from "../../../core/theme/app_theme";
import { testTheme } from "../../../core/widgets/kit_test_utils";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { LanguagesContext } from "../../../i18n/language_context";
import { menuFillDelayMs } from "./dashboard_screen";
import { StudentDashboardScreen } from "./student_dashboard_screen";

beforeEach(() => {
  registry.clear();
  // The clock stands still unless a test advances it, so the wait can be measured exactly and does
  // not depend on the machine's speed.
  vi.useFakeTimers({ shouldAdvanceTime: false });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The navigator key is shared by the whole module, so its state is reset to keep one test's
  // navigation out of the next.
  navigatorKey.currentState.reset();
});

it("waits for a slow record beyond the half second, then fills the menu", async () => {
  // The mock puts the real resolver here when the screen asks for the record; until release is
  // called, that read stays pending. A further read would replace it, so it settles the latest
  // one.
  let release: (r: LoginDataModel) => void = () => {};
  vi.spyOn(MyDBHelper, "getLoginData").mockImplementation(
    () =>
      new Promise<LoginDataModel>((r) => {
        release = r;
      }),
  );
  const languages = new LanguageEnglish();
  render(
    <ThemeProvider theme={testTheme(buildLightTheme())}>
      <LanguagesContext.Provider value={languages}>
        <StudentDashboardScreen />
      </LanguagesContext.Provider>
    </ThemeProvider>,
  );
  // Three times the delay passes with the record still pending, which shows that the timer alone
  // does not fill the menu.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(menuFillDelayMs * 3);
  });
  expect(screen.getByText("No Data Found.")).toBeInTheDocument();
  await act(async () => {
    release(LoginDataModel.fromJson({ UserType: "S", UserName: "demo.student", FullName: "Aarav" }));
    // One millisecond is enough for the pending promises to run but far less than another full
    // delay, so the menu must follow the record directly.
    await vi.advanceTimersByTimeAsync(1);
  });
  expect(screen.getByRole("navigation", { name: "Menu" })).toBeInTheDocument();
  expect(screen.getByRole("button", { name: /Assignment/ })).toBeInTheDocument();
});

it("fills no sooner than the half second, even when the record is read at once", async () => {
  // The user type is in lower case here and in upper case above; the menu is expected for both.
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(LoginDataModel.fromJson({ UserType: "s" }));
  render(
    <ThemeProvider theme={testTheme(buildLightTheme())}>
      <LanguagesContext.Provider value={new LanguageEnglish()}>
        <StudentDashboardScreen />
      </LanguagesContext.Provider>
    </ThemeProvider>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(menuFillDelayMs - 50);
  });
  expect(screen.getByText("No Data Found.")).toBeInTheDocument();
  // The first step stops 50 ms short of the delay and this one ends 50 ms past it: with half a
  // second, at 450 ms and then 550 ms.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
  expect(screen.getByRole("navigation", { name: "Menu" })).toBeInTheDocument();
});

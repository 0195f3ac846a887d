import type { Page } from "playwright-core";

/**
 * Opens a route the way a screen's own button would: through the navigator that holds `route`, found from the
 * drawn element `fromTestId` up through the screens around it. For routes whose opener is not built yet (a
 * placeholder screen's buttons, the settings row of the debug screen); a launch link would restart the app.
 */
export async function navigateInApp(
  page: Page,
  route: string,
  params: Record<string, string | number> = {},
  fromTestId = "header",
): Promise<void> {
  const found = await page.evaluate(
    ({ route, params, fromTestId }) => {
      type Navigation = {
        getState(): { routeNames?: string[] };
        navigate(name: string, params: object): void;
      };
      type Fiber = { memoizedProps?: { navigation?: Navigation }; return: Fiber | null };
      const node = [...document.querySelectorAll(`[data-testid="${fromTestId}"]`)].find(
        (element) => element.getBoundingClientRect().width > 0,
      );
      if (!node) return `nothing drawn with the test id ${fromTestId}`;
      const key = Object.keys(node).find((name) => name.startsWith("__reactFiber$"));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.getState?.().routeNames?.includes(route)) {
          navigation.navigate(route, params);
          return "";
        }
      }
      return `no navigator above ${fromTestId} holds ${route}`;
    },
    { route, params, fromTestId },
  );
  if (found) throw new Error(found);
}

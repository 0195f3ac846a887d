/** Search parameters as the router gives them: a value, a list of values, or nothing. */
export type SearchParams = Readonly<Record<string, string | string[] | undefined>>;

// Kept out of the tracked path: the router's own navigation parameters.
const RouterParams = new Set(["screen", "params"]);

/** The names of the dynamic segments among the route's segments ("[offerId]" and "[...rest]" forms). */
export function dynamicSegmentNames(segments: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const segment of segments) {
    const match = /^\[(?:\.\.\.)?([^\]]+)\]$/.exec(segment);
    if (match?.[1]) names.add(match[1]);
  }
  return names;
}

const valueText = (value: string | string[] | undefined): string => {
  const text = Array.isArray(value) ? value.join(",") : (value ?? "");
  return text === "" ? "*" : text;
};

/**
 * The screen's full path for the screen-view analytics: the route path, then "?" and the remaining search
 * parameters as key=value joined by "&" (value "*" when empty), leaving out "screen", "params" and the parameters
 * of the route's own dynamic segments.
 */
export function fullScreenPath(pathname: string, params: SearchParams, segments: readonly string[]): string {
  const own = dynamicSegmentNames(segments);
  const rest = Object.keys(params)
    .filter((key) => !RouterParams.has(key) && !own.has(key))
    .map((key) => `${key}=${valueText(params[key])}`);
  return rest.length > 0 ? `${pathname}?${rest.join("&")}` : pathname;
}

import { AppRouting } from "./AppRouting";

/** "/": shows nothing and replaces itself with the path of the route kind as soon as it is known. */
export default function IndexScreen() {
  return <AppRouting />;
}

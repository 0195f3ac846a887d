/*
 * Draws a fruit silhouette with a separate leaf at its upper right, in a single colour.
 */
import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "apple"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  // The default is plain black, so on a dark background the caller has to pass a tint.
  const c = color ?? "#000000";
  // Body and leaf are two closed outlines in one path, the second starting at "M14.2 5.8", so a
  // single fill colours both.
  return (
    <>
      <Path
        d="M16.4 12.6 C16.4 10.3 18.3 9.3 18.4 9.2 C17.3 7.6 15.7 7.4 15.1 7.4 C13.7 7.3 12.4 8.2 11.7 8.2 C11 8.2 9.9 7.4 8.8 7.4 C7.3 7.4 5.9 8.3 5.1 9.7 C3.5 12.5 4.7 16.6 6.2 18.8 C7 19.9 7.9 21.1 9 21 C10.1 21 10.5 20.3 11.8 20.3 C13.1 20.3 13.5 21 14.6 21 C15.8 21 16.5 19.9 17.3 18.8 C18.1 17.6 18.5 16.4 18.5 16.3 C18.5 16.3 16.4 15.5 16.4 12.6Z M14.2 5.8 C14.8 5.1 15.2 4.1 15.1 3 C14.2 3.1 13.1 3.6 12.5 4.4 C11.9 5 11.4 6.1 11.6 7.1 C12.6 7.2 13.6 6.6 14.2 5.8Z"
        fill={c}
      />
    </>
  );
});

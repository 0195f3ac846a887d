import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "google"; replace this file with the real artwork.
export default defineVectorIcon((color) => (
  <>
    <Path
      d="M21.6 12.2 C21.6 11.5 21.5 10.8 21.4 10.2 H12 V13.9 H17.4 C17.2 15.1 16.5 16.2 15.4 16.9 V19.3 H18.6 C20.5 17.6 21.6 15.1 21.6 12.2Z"
      fill={color ?? "#4285F4"}
    />
    <Path
      d="M12 22 C14.7 22 17 21.1 18.6 19.3 L15.4 16.9 C14.5 17.5 13.4 17.9 12 17.9 C9.4 17.9 7.2 16.1 6.4 13.8 H3.1 V16.3 C4.8 19.7 8.1 22 12 22Z"
      fill={color ?? "#34A853"}
    />
    <Path
      d="M6.4 13.8 C6.2 13.2 6.1 12.6 6.1 12 C6.1 11.4 6.2 10.8 6.4 10.2 V7.7 H3.1 C2.4 9 2 10.5 2 12 C2 13.5 2.4 15 3.1 16.3Z"
      fill={color ?? "#FBBC05"}
    />
    <Path
      d="M12 6.1 C13.5 6.1 14.8 6.6 15.8 7.6 L18.7 4.7 C17 3.1 14.7 2 12 2 C8.1 2 4.8 4.3 3.1 7.7 L6.4 10.2 C7.2 7.9 9.4 6.1 12 6.1Z"
      fill={color ?? "#EA4335"}
    />
  </>
));

/** Offer logos shipped with the app: eight stills by their storage file name, and two animations. */
export const OfferLogoPictures = {
  "0018c5fa-c145-48ea-8740-e09227fcc154": require("./0018c5fa-c145-48ea-8740-e09227fcc154.png"),
  "1acacc67-7914-4a8e-90f3-b05401c80997": require("./1acacc67-7914-4a8e-90f3-b05401c80997.png"),
  "1b11a104-b79d-4e7e-8320-e415d7bba048": require("./1b11a104-b79d-4e7e-8320-e415d7bba048.png"),
  "33cebe3c-df4d-4cae-b984-5fa12fb28a56": require("./33cebe3c-df4d-4cae-b984-5fa12fb28a56.jpg"),
  "5cd6a846-bd4c-4755-a75e-3aa2d8762a5a": require("./5cd6a846-bd4c-4755-a75e-3aa2d8762a5a.png"),
  "629b689c-00dc-4a00-a660-b4856b0334a6": require("./629b689c-00dc-4a00-a660-b4856b0334a6.png"),
  "9978f12b-eab5-4d98-9e4a-d313e9ef0683": require("./9978f12b-eab5-4d98-9e4a-d313e9ef0683.png"),
  "a9cbe178-0865-48c6-b255-ae860bd7e188": require("./a9cbe178-0865-48c6-b255-ae860bd7e188.png"),
  dice: require("./dice.gif"),
  domino: require("./domino.gif"),
} as const;

export { AvoidKeyboard, type AvoidKeyboardProps } from "./AvoidKeyboard";
export {
  FullScreenModalView,
  FullScreenModalViewInApp,
  FULL_SCREEN_CARD_DELAY_MS,
  FULL_SCREEN_CLOSE_MS,
  FULL_SCREEN_FADE_MS,
  type FullScreenModalViewProps,
} from "./FullScreenModalView";
export { HalfScreenModalView, HALF_SCREEN_ANIMATION_MS, type HalfScreenModalViewProps } from "./HalfScreenModalView";
export { ModalCloseRef, useCloseCallback } from "./ModalCloseRef";
export type { ModalFrameHandle } from "./ModalFrameHandle";

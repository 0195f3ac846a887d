export { emailSender, isPlainEmailAddress, supportAddress } from "./emailSender";
export { HelpModalView, default as HelpScreen } from "./HelpScreen";

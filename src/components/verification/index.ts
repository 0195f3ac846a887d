export { DatePicker, DatePickerTexts, type DatePickerProps, type DateValueModel } from "./DatePicker";
export { birthdayText, calendarDay, DefaultDateFormatter } from "./dates";
export { DateViewModel } from "./DateViewModel";
export { NAME_MAX_LENGTH, NameInput, NameInputKinds, type NameInputProps, type NameInputType } from "./NameInput";
export { default as VerificationScreen } from "./VerificationScreen";
export {
  ProfilePath,
  VerificationDialogRoutes,
  VerificationTexts,
  ViewModel as VerificationViewModel,
} from "./VerificationViewModel";

export { Input, type InputProps } from "./Input";
export { EmailInput, EMAIL_MAX_LENGTH } from "./EmailInput";
export { PasswordInput, PASSWORD_MAX_LENGTH, type PasswordInputProps, type PasswordMode } from "./PasswordInput";
export { InputWrapper, EXTRA_SMALL_SCREEN_WIDTH, type InputWrapperProps } from "./InputWrapper";
export { InputView, type InputViewProps } from "./InputView";
export { TextInputUncontrollable } from "./TextInputUncontrollable";
export { TextInputVM, type TextInputOptions } from "@lib/models";

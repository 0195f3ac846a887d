export { CheckboxTick, type CheckboxTickProps } from "./CheckboxTick";
export { Checkbox, type CheckboxProps } from "./Checkbox";
export { CheckboxView, type CheckboxModel, type CheckboxViewProps } from "./CheckboxView";

export { Getter } from "./Getter";
export { ObservableTypes, toDecorator } from "./ObservableTypes";
export { Model } from "./Model";
export { ValueModel } from "./ValueModel";
export { FlagModel } from "./FlagModel";
export { NumberModel } from "./NumberModel";
export { ComputedValueModel } from "./ComputedValueModel";
export { ModalViewModel } from "./ModalViewModel";
export { Select, SelectString, type ChoiceFlag } from "./Select";
export { MultiSelect, MultiSelectString } from "./MultiSelect";
export { TextInputVM, type TextInputOptions } from "./TextInputVM";
export { EnumBitwiseHelper, EnumHelper, EnumStringHelper, type NumericEnum, type ValueTextTable } from "./EnumHelper";
export {
  inject,
  mergeValue,
  mixinLabel,
  observeValue,
  spyModel,
  withLabel,
  wrap,
  type Labelled,
  type ValueHolder,
} from "./valueBinding";
export { CommonModel, GenericValidatable, ValidatableModel } from "@lib/validation";

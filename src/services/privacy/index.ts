export {
  createPersonalDataRule,
  HiddenValue,
  PersonalData,
  PersonalParamKeys,
  type PersonalDataRule,
} from "./personalData";

export { setupValidationTexts } from "./setup";

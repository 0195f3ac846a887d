export { defineFacility, getFacilities, type FacilitySlot } from "./facility";
export { InMemoryFacility, answer, type RecordedCall, type Scripted } from "./inMemory";

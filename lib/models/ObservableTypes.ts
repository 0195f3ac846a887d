import { observableDeep, observableRef, observableShallow, type AnnotationMapEntry } from "mobx";

/** How deeply a held value is observed. */
export enum ObservableTypes {
  /** Only replacing the value notifies. */
  Ref = "ref",
  /** Replacing the value and changing members of a held collection notify. */
  Shallow = "shallow",
  /** Every nested field is observed. */
  Full = "full",
  Default = "ref",
}

/** true → reference, false → full; "ref" → reference, "shallow" → shallow, any other text → full. */
export function toDecorator(kind: boolean | ObservableTypes | string): AnnotationMapEntry {
  if (kind === true || kind === ObservableTypes.Ref) return observableRef;
  if (kind === ObservableTypes.Shallow) return observableShallow;
  return observableDeep;
}

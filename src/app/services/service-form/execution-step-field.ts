import { ParameterType } from '../model/parameter-type';

/**
 * One field of a service step on the client. The dynamic form changes `typeCode`, `mask`, `template` and
 * `isLoading` of the records it is given, in place.
 */
export interface ExecutionStepField {
  /** Display name: the label, and the key of the field's control and of its entry in the form value. */
  name: string;
  /** The API's name: key of start values and option state, and the widget's element id. */
  parameterName: string;
  parameterType: ParameterType;
  /** Adds the required check and the label's mark. */
  mandatory: boolean;
  /** Where the field's value, option list or HTML text comes from; empty when nowhere. */
  url: string | null;
  /** Key into `FIELD_TYPES_BY_CODE`. */
  typeCode: number;
  /** Right-aligned cell in a list result. */
  alignRight: boolean;
  visible: boolean;
  /** The value is carried to a neighbouring step. */
  persist: boolean;
  order: number;
  /** HTML of a display field and text of usage terms. */
  template: string | null;
  /** Longest text a text-like input takes. */
  size: number | null;
  placeholder: string | null;
  mask: string | null;
  /** A value or HTML text of the field is being fetched. */
  isLoading: boolean;
}

import { FieldInputType } from '../model/field-input-type';
import { FIELD_TYPES_BY_CODE } from '../model/field-types-by-code';
import { STATIC_SERVICE_URLS } from '../model/static-service-urls';
import { ExecutionStep } from '../service-form/execution-step';

const KNOWN_SUFFIXES = new Set(STATIC_SERVICE_URLS.values());

/**
 * The path suffix of the built-in flow that takes a step over, read from its fields as the service form reads
 * them (the first static field whose name has a flow); nothing for a step the form itself runs.
 */
export function staticFlowSuffix(step: ExecutionStep | undefined): string | undefined {
  for (const field of step?.inputFields ?? []) {
    if (FIELD_TYPES_BY_CODE.get(field.typeCode)?.inputType !== FieldInputType.STATIC) continue;
    const suffix = STATIC_SERVICE_URLS.get(field.parameterName);
    if (suffix !== undefined) return suffix;
  }
  return undefined;
}

/** Whether an address already names a built-in flow's child route (a reload or a return into the flow). */
export function addressNamesStaticFlow(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return [...KNOWN_SUFFIXES].some((suffix) => path.includes(suffix));
}

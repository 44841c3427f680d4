import { DisplayValuesMapper } from '../../shared/inputs/base/option-label';

/** The options of one choice field, kept under the field's parameter name. */
export interface FieldPossibleValues {
  isLoading: boolean;
  possibleValues: readonly string[];
  /** Option value to the text shown; null shows the values themselves. */
  displayValuesMapper: DisplayValuesMapper | null;
}

/** What an option source gives: the option state without its loading flag. */
export type LoadedPossibleValues = Omit<FieldPossibleValues, 'isLoading'>;

/** Body of `fieldPossibleValues`: the field's address without its parameter part, and the parameter's value. */
export interface FieldValuesRequest {
  url: string;
  /** "" when there is none. */
  parametro: string;
}

/** One option of a field as the API sends it. */
export interface FieldOptionRecord {
  valor: string;
  descricao: string;
}

/** A field's value or HTML text as the API sends it. */
export interface FieldValueRecord {
  valor: unknown;
}

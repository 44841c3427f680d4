/** The kind of value a service field holds. */
export enum FieldPrimitiveType {
  STRING = 'STRING',
  NUMBER = 'NUMBER',
  BOOLEAN = 'BOOLEAN',
  FILE = 'FILE',
  OBJECT = 'OBJECT',
  ADDRESS = 'ADDRESS',
}

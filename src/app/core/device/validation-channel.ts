/** How the validation code is sent. */
export enum ValidationChannel {
  SMS = 1,
  EMAIL = 2,
}

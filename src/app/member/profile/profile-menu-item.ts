/** A row of the phone profile menu. */
export interface ProfileMenuItem {
  label: string;
  /** An ionicons name. */
  icon: string;
  url: string;
}

/** A shortcut tile: the mobile icon file's name, its caption and the path it opens. */
export interface NavButtonItem {
  iconName: string;
  label: string;
  routerLink: string;
}

/** One tab of the footer tab bar. */
export interface FooterTab {
  /** Mobile icon file name. */
  readonly iconName: string;
  readonly label: string;
  /** Address the tab navigates to; the tab is selected while the router's address equals it. */
  readonly routerLink: string;
  readonly disabled: boolean;
}

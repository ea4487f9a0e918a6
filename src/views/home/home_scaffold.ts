/** What the home screen's frame lets its bars do with the side menu. */
export interface HomeScaffold {
  /** Opens the side menu, when the frame exists. */
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

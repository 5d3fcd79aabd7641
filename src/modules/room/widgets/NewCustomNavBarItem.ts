/** One entry of the home shell's bottom bar. */
export interface NewCustomNavBarItem {
  label: string;
  /** Asset path of the tab's icon. */
  iconPath: string;
  /** False as built: the bar works out the selection itself. */
  isSelected: boolean;
  /** The red dot on the icon. */
  showBadge: boolean;
  /** The tab's kind: the item's key and its test id. */
  kind?: string;
}

/** One cell of a section grid: a round icon (or picture) with its caption. */
export class SectionGridModel {
  constructor(
    public caption: string,
    /** Key into the icon table. */
    public iconKey: string,
    /** When present, the cell shows this picture instead of the icon. */
    public imageUrl: string | undefined,
    public onTap: () => void,
  ) {}
}

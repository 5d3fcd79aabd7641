/** The folder the kit gallery is built into, beside the app's own: "dist" → "dist-gallery". */
export function galleryDir(appDir: string): string {
  return `${appDir.replace(/[\\/]+$/, '')}-gallery`;
}

// hls.js ships the light build (no subtitles, alternate audio, DRM or CMCD, none of which the player
// uses) without types of its own: they are the full build's.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}

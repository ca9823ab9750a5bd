// The player library's core build (without the streaming formats) has the same interface.
declare module 'video.js/core.es.js' {
  import videojs from 'video.js';
  export default videojs;
}

/**
 * Lets the first screen's pictures come. The tab icons and the home page's tiles, grid bar and scan
 * button are CSS pictures shown only under this class on the root, which the home page sets once the
 * requests its content waits for have left: over HTTP/1.1 a browser keeps six connections to a
 * server, and pictures asked for first would take them from the news and the grids.
 */
export const showFirstScreenPictures = () => document.documentElement.classList.add('pictures');

// Small pictures made on the spot, for the file choosers of the avatar and poster flows, and a
// screenshot's pixels, for the focus rings.
export { decodePng, pngSize, solidPng } from '../../fake-backend/png';

// A small picture made on the spot, for the file choosers of the avatar and poster flows.
export { pngSize, solidPng } from '../../fake-backend/png';

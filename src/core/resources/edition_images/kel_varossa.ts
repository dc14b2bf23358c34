// Kel Varossa shows Quorin's pictures.
export { editionImages } from './quorin';

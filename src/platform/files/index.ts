export { saveFile, type SavedFile } from './save_file';

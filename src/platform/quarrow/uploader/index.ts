export { AppUploader } from './AppUploader';
export type { AppUploaderProps, UploadRefusal } from './AppUploader';

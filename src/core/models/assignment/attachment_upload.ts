/** One picked file as the submission sends it: base64 content and ".EXT". */
export interface AttachmentUpload {
  File: string;
  Type: string;
}

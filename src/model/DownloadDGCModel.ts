/** The portal's captcha: its id, sent back with the download, and its picture as standard Base64. */
export class DownloadDGCModel {
  id = "";
  image = "";
}

/** The portal's download answer: a picture of the certificate's QR code as standard Base64. */
export class DownloadDGCResponseModel {
  qrcode = "";
}

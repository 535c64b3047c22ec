/** The backend's files of an order, fetched with the user's token (never bare addresses). */
export interface OrderFilesApi {
  /** The order's QR picture; `qrId` names its file. */
  qrPicture(qrId: number): Promise<Blob>;
  /** The order's voucher (PDF); it shares the QR's file id. */
  voucher(qrId: number): Promise<Blob>;
}

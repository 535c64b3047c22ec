/** The user's uploaded photo, fetched with the user's token (never a bare address). */
export interface AvatarApi {
  /** The picture of the avatar file `avatarId` (a positive file id). */
  picture(avatarId: number): Promise<Blob>;
}

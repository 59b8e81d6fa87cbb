/** The largest profile picture the app accepts: 5 MB. */
export const maxProfilePictureBytes = 5 * 1024 * 1024;

export function isPictureSizeAllowed(bytes: number): boolean {
  return bytes <= maxProfilePictureBytes;
}

// Arrangement of the "getSchoolAds" reply: the id of the first advertisement
// video, ready for the player.

import { hasAnyField, readField } from '../../api/postApiCallHandler';
import { adsVideoId } from '../../lib/videoId';

/** What the ads screen plays: a video id, empty when the reply names none it can play. */
export interface SchoolAd {
  readonly videoId: string;
}

/**
 * The video id in the `vid_url` of the first record of `adsvideo_content`;
 * null when the reply has no field at all (a transport failure included). A
 * reply without a playable first address gives the empty id.
 */
export function arrangeAds(reply: unknown): SchoolAd | null {
  if (!hasAnyField(reply)) return null;
  const ads = readField(reply, 'adsvideo_content');
  const first: unknown = Array.isArray(ads) ? ads[0] : undefined;
  return { videoId: adsVideoId(readField(first, 'vid_url')) ?? '' };
}
